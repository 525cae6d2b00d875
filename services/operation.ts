import type { TypedDocumentNode } from '@apollo/client';

import { ActionTypes } from '../store/ActionTypes';
import type { AppDispatch, AppThunk } from '../store/store';
import { loadTransport } from './loadTransport';
import type * as Documents from './documents';
import { isEndedSession, type ServiceErrorEntry } from './serviceErrors';

// The engine that every operation of the service runs on: its checks, the loading overlay, one request,
// and the rules that turn the answer or the error into one callback call.

export type SuccessCallback<T> = (value: T) => void;
export type FailureCallback = (message: string) => void;

/** A text of the service's answer, handed on as it came. */
export type ServiceText = string | null | undefined;

export const TRANSPORT_FAILURE = 'Could not reach the service. Check your connection and try again.';
export const SOMETHING_WENT_WRONG = 'Something went wrong';

const showLoader = { type: ActionTypes.LOADING_START } as const;
export const hideLoader = { type: ActionTypes.LOADING_CLOSE } as const;

// Values are checked as typed: blank means empty once white space is removed from both ends.
export function isBlank(value: unknown) {
  return typeof value !== 'string' || value.trim() === '';
}

export type Settle<S> = { success: SuccessCallback<S>; failure: FailureCallback; readonly settled: boolean };

// Each call ends with at most one callback call.
function settleOnce<S>(onSuccess: SuccessCallback<S>, onFailure: FailureCallback): Settle<S> {
  let settled = false;
  return {
    success: (value) => void (settled || ((settled = true), onSuccess(value))),
    failure: (message) => void (settled || ((settled = true), onFailure(message))),
    get settled() {
      return settled;
    },
  };
}

type ErrorRule = (errors: ServiceErrorEntry[], failure: FailureCallback) => void;

const standardError: ErrorRule = (errors, failure) => failure(errors[0]?.message ?? TRANSPORT_FAILURE);

export function validationError(errors: ServiceErrorEntry[], failure: FailureCallback): void {
  const extensions = errors[0]?.extensions;
  if (!extensions) return standardError(errors, failure);
  const validation = extensions.validation;
  // A refusal that is not about the input carries no validation record and is left unspoken.
  if (validation === undefined) return;
  const firstField = typeof validation === 'object' && validation !== null ? Object.values(validation)[0] : undefined;
  const firstMessage = Array.isArray(firstField) ? firstField[0] : undefined;
  failure(typeof firstMessage === 'string' ? firstMessage : SOMETHING_WENT_WRONG);
}

type Check = [failed: boolean, message: string];

type Operation<D, S> = {
  onSuccess: SuccessCallback<S>;
  onFailure: FailureCallback;
  send: () => Promise<D>;
  answer: (data: D, dispatch: AppDispatch, settle: Settle<S>) => void;
  /** Present for operations that send a change: their checks, in order, and how their errors read. */
  change?: { checks: Check[]; errorRule?: ErrorRule };
};

/**
 * Runs an operation: checks, overlay, one request, then the answer or the error.
 * Nothing thrown on the way (a dropped connection, an answer of the wrong shape,
 * a callback that throws) leaves the operation.
 */
export function operation<D, S>({ onSuccess, onFailure, send, answer, change }: Operation<D, S>): AppThunk {
  return async (dispatch) => {
    const settle = settleOnce(onSuccess, onFailure);
    const fail = (errors: ServiceErrorEntry[]) => {
      if (change) dispatch(hideLoader);
      // The client has signed out and told the customer; the screen has nothing to add.
      if (isEndedSession(errors)) return;
      (change?.errorRule ?? standardError)(errors, settle.failure);
    };
    try {
      const failedCheck = change?.checks.find(([failed]) => failed);
      if (failedCheck) return settle.failure(failedCheck[1]);
      if (change) dispatch(showLoader);
      let data: D;
      try {
        data = await send();
      } catch (error) {
        // A client that could not even load (the web page offline at its first request) sent nothing.
        return fail(
          await loadTransport().then(
            ({ graphQLErrorsOf }) => graphQLErrorsOf(error),
            () => [],
          ),
        );
      }
      try {
        answer(data, dispatch, settle);
      } catch (error) {
        if (settle.settled) throw error;
        fail([]);
      }
    } catch (error) {
      // Only a callback can throw here; the screen's fault must not surface as the operation's.
      if (__DEV__) console.log('A callback of a service operation failed', error);
    }
  };
}

/** Picks the document a request sends from the documents, which load with the client. */
type DocumentPick<D, V> = (documents: typeof Documents) => TypedDocumentNode<D, V>;

export async function mutate<D, V extends object>(pick: DocumentPick<D, V>, variables: V) {
  const { client, documents } = await loadTransport();
  return client.mutate({ mutation: pick(documents), variables, fetchPolicy: 'no-cache' }).then(({ data }) => data as D);
}

export async function query<D, V extends object>(pick: DocumentPick<D, V>, variables: V) {
  const { client, documents } = await loadTransport();
  return client.query({ query: pick(documents), variables, fetchPolicy: 'network-only' }).then(({ data }) => data as D);
}

/** Closes the overlay, then hands the answer's message to the callback that its status picks. */
export function byStatus<S extends ServiceText>(
  answer: { status?: ServiceText; message?: ServiceText },
  succeeded: (status: ServiceText) => boolean,
  dispatch: AppDispatch,
  settle: Settle<S>,
) {
  dispatch(hideLoader);
  if (succeeded(answer.status)) settle.success(answer.message as S);
  else settle.failure(answer.message as string);
}

/** Closes the overlay, then hands the value to the success callback. */
export function closeWith<S>(value: S, dispatch: AppDispatch, settle: Settle<S>) {
  dispatch(hideLoader);
  settle.success(value);
}

export function isTrue(status: ServiceText) {
  return status === 'true';
}
