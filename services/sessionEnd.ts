import { ApolloLink } from '@apollo/client';
import { map } from 'rxjs';

import { ToastBridge } from '../components/toast/ToastBridge';
import { ActionTypes } from '../store/ActionTypes';
import { store } from '../store/store';
import { SESSION_ENDED } from './serviceErrors';

export const SESSION_ENDED_MESSAGE = 'Your session has ended. Please sign in again.';

// The service's refusal of a token it no longer knows (a password reset or change on another device).
const SIGN_IN_REQUIRED = 'Please sign in to continue.';

/**
 * Signs the phone out when the service refuses the token that a request carried, as a
 * sign-out would, and tells the customer once; refusals of a token that is already gone
 * (answers of requests sent alongside) change nothing more. The refusal is marked so that
 * the operations stay silent about it.
 */
export const sessionEndLink = new ApolloLink((operation, forward) =>
  forward(operation).pipe(
    map((result) => {
      const sentWith: string | undefined = operation.getContext().headers?.Authorization;
      if (!sentWith || !result.errors?.some((error) => error.message === SIGN_IN_REQUIRED)) return result;
      const token = store.getState().UserReducer.access_token;
      if (token && sentWith === `Bearer ${token}`) {
        store.dispatch({ type: ActionTypes.LOG_OUT });
        ToastBridge.show(SESSION_ENDED_MESSAGE);
      }
      return {
        ...result,
        errors: result.errors.map((error) => ({ ...error, extensions: { ...error.extensions, code: SESSION_ENDED } })),
      };
    }),
  ),
);
