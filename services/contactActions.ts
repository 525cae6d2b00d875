/*
 * Builds the contact message and the notification fetch as thunks over the shared `operation`
 * runner. Both name their document through a pick function, so the documents load with the client
 * at the first request. Only the message carries `change`, so it alone is checked and shows the
 * loading overlay.
 */
import { ActionTypes } from '../store/ActionTypes';
import type { NotificationRecord } from '../store/models';
import type { UserId } from './accountActions';
import { closeWith, isBlank, mutate, operation, query, type FailureCallback, type SuccessCallback } from './operation';

export type ContactInput = { first_name: string; last_name: string; email: string; subject: string; message: string };

/** The messages between the customer and the distributor: one written to it, and the notifications it holds. */
export const contactActions = {
  contactUs: (input: ContactInput, onSuccess: SuccessCallback<unknown>, onFailure: FailureCallback) => {
    const { first_name, last_name, email, subject, message } = input;
    return operation({
      onSuccess,
      onFailure,
      change: {
        checks: [
          [isBlank(first_name) || isBlank(last_name), 'Please enter a name'],
          [isBlank(email), 'Please enter an email'],
          [isBlank(subject), 'Please enter a subject'],
          [isBlank(message), 'Please enter a message'],
        ],
      },
      // `$user_id` is nullable in the document and is not sent from here.
      send: () => mutate((documents) => documents.CONTACT_US, { first_name, last_name, subject, email, message }),
      // No status is examined: whatever `contactUs` holds goes to `onSuccess` once the overlay is
      // closed.
      answer: ({ contactUs }, dispatch, settle) => closeWith(contactUs, dispatch, settle),
    });
  },

  getNotifications: (id: UserId, onSuccess: SuccessCallback<true>, onFailure: FailureCallback) =>
    operation({
      onSuccess,
      onFailure,
      send: () => query((documents) => documents._GET_NOTIFICATIONS, { id: id as number }),
      answer: ({ notifications }, dispatch, settle) => {
        // Dispatched before the callback, so the screen finds the list already in the store.
        dispatch({ type: ActionTypes.GET_NOTIFICATION, payload: notifications as NotificationRecord[] });
        settle.success(true);
      },
    }),
} as const;
