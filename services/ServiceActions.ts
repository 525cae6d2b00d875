/*
 * Builds the app's calls to the service as thunks. Apart from ToggleLoading, the entries of
 * ServiceActions take a success and a failure callback and give operation a request to send and a
 * way to read its answer. operation refuses bad input before anything is sent, shows the overlay
 * for changes, awaits the request and turns an error into at most one call of the failure
 * callback. The overlay is shared state: operation opens it and closes it on errors, while after
 * an answer the closing falls to the entry's own `answer`. The documents are imported as types
 * only; their values arrive with the client from loadTransport.
 */
import type { TypedDocumentNode } from '@apollo/client';

import { ActionTypes } from '../store/ActionTypes';
import type { NotificationRecord, OrderDetail, UserProfile } from '../store/models';
import type { AppDispatch, AppThunk } from '../store/store';
import { emailRegex } from '../theme/emailRegex';
import type * as Documents from './documents';
import { loadTransport } from './loadTransport';
import { photoUpload } from './photoUpload';
import { isEndedSession, type ServiceErrorEntry } from './serviceErrors';

export type SuccessCallback<T> = (value: T) => void;
/**
 * A run may end without a call of either callback: an ended session and a refusal without a
 * validation record both stay silent. A screen can't count on a callback to clear a waiting state
 * of its own.
 */
export type FailureCallback = (message: string) => void;

/** A text of the service's answer, handed on as it came. */
type ServiceText = string | null | undefined;

export type LoginInput = { email: string; password: string };
/**
 * An empty `image` means that no photo was picked; any other value goes to photoUpload when the
 * request is sent.
 */
export type RegisterInput = {
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  phone_code: string;
  password: string;
  password_confirmation: string;
  image: string;
};
export type VerifyCodeInput = { code: string; email: string };
/** `code` is the one the customer typed at the code step: the service spends it at the reset. */
export type ResetPasswordInput = { password: string; password_confirmation: string; email: string; code: string };
/**
 * `user_id` and `email` may be left out, and a null email is treated as one that was not given.
 */
export type ChangePasswordInput = {
  current_password: string;
  new_password: string;
  confirm_password: string;
  user_id?: UserId;
  email?: string | null;
};
/**
 * `image` holds either the address of the stored photo or a new pick; isNewPhoto tells them apart.
 */
export type EditProfileInput = {
  user_id: number | string;
  first_name: string;
  last_name: string;
  phone: string;
  image: string;
};
export type ContactInput = { first_name: string; last_name: string; email: string; subject: string; message: string };
export type UserId = UserProfile['id'];

/**
 * The fallback of standardError. It covers more than a lost connection: operation also reports an
 * answer it can't handle with an empty error list, which reads as this text.
 */
export const TRANSPORT_FAILURE = 'Could not reach the service. Check your connection and try again.';
const SOMETHING_WENT_WRONG = 'Something went wrong';

/**
 * Neither action carries a payload that ties an opening to its closing. So each path of a change
 * has to dispatch hideLoader or end in an action that closes the overlay.
 */
const showLoader = { type: ActionTypes.LOADING_START } as const;
const hideLoader = { type: ActionTypes.LOADING_CLOSE } as const;

// Values are checked as typed: blank means empty once white space is removed from both ends.
const isBlank = (value: unknown) => typeof value !== 'string' || value.trim() === '';
/**
 * Unlike isBlank, this accepts a text of spaces: '   ' is blank but not missing.
 */
const isMissing = (value: unknown) => value === undefined || value === null || value === '';

/**
 * `settled` turns true once a callback has been started, which lets operation tell a throwing
 * callback from an answer that could not be handled.
 */
type Settle<S> = { success: SuccessCallback<S>; failure: FailureCallback; readonly settled: boolean };

// Each call ends with at most one callback call.
function settleOnce<S>(onSuccess: SuccessCallback<S>, onFailure: FailureCallback): Settle<S> {
  // One flag serves both callbacks, so a success also blocks a later failure and the reverse.
  let settled = false;
  return {
    // The flag is set before the callback runs. A callback that throws therefore counts as
    // settled, and the failure callback is not called on top of it.
    success: (value) => void (settled || ((settled = true), onSuccess(value))),
    failure: (message) => void (settled || ((settled = true), onFailure(message))),
    // A getter, so that a read gives the present value; a plain property would keep the false it
    // was built with.
    get settled() {
      return settled;
    },
  };
}

/**
 * A rule may decide not to call `failure`. The overlay is already closed when a rule runs, so
 * staying silent does not leave it up.
 */
type ErrorRule = (errors: ServiceErrorEntry[], failure: FailureCallback) => void;

/**
 * Speaks for the first entry alone. With an empty list errors[0] is undefined and the fallback is
 * used.
 */
const standardError: ErrorRule = (errors, failure) => failure(errors[0]?.message ?? TRANSPORT_FAILURE);

/**
 * Reports the first message of the first field: { email: ['Taken', 'Too long'], phone: ['Too
 * short'] } gives 'Taken'. When there are no extensions, as with an empty list, standardError
 * takes over.
 */
const validationError: ErrorRule = (errors, failure) => {
  const extensions = errors[0]?.extensions;
  if (!extensions) return standardError(errors, failure);
  const validation = extensions.validation;
  // A refusal that is not about the input carries no validation record and is left unspoken.
  if (validation === undefined) return;
  // null needs its own test because typeof null is 'object' and Object.values(null) throws. A null
  // record, an empty one, or a first field that holds no list ends in SOMETHING_WENT_WRONG.
  const firstField = typeof validation === 'object' && validation !== null ? Object.values(validation)[0] : undefined;
  const firstMessage = Array.isArray(firstField) ? firstField[0] : undefined;
  failure(typeof firstMessage === 'string' ? firstMessage : SOMETHING_WENT_WRONG);
};

/**
 * The flag is true when the input is bad, not when it passes.
 */
type Check = [failed: boolean, message: string];

/**
 * D is the data of the answer, S the value for the success callback. Setting `change` is what
 * brings the overlay, even with an empty list of checks.
 */
type Operation<D, S> = {
  onSuccess: SuccessCallback<S>;
  onFailure: FailureCallback;
  /**
   * Called only once the checks have passed, so work such as preparing a photo belongs inside it.
   * What it throws is handled like a failed request.
   */
  send: () => Promise<D>;
  /**
   * Runs only after `send` has resolved. For a change it must also see to it that the overlay
   * closes, since operation does that on failure only.
   */
  answer: (data: D, dispatch: AppDispatch, settle: Settle<S>) => void;
  /** Present for operations that send a change: their checks, in order, and how their errors read. */
  change?: { checks: Check[]; errorRule?: ErrorRule };
};

/**
 * Runs an operation: checks, overlay, one request, then the answer or the error.
 * Nothing thrown on the way (a dropped connection, an answer of the wrong shape,
 * a callback that throws) leaves the operation.
 */
function operation<D, S>({ onSuccess, onFailure, send, answer, change }: Operation<D, S>): AppThunk {
  // The settle pair is made in here, so dispatching the same thunk twice gives two independent
  // runs.
  return async (dispatch) => {
    const settle = settleOnce(onSuccess, onFailure);
    const fail = (errors: ServiceErrorEntry[]) => {
      // Comes first so that the overlay closes on the silent paths below too. A query has not
      // opened it and skips this.
      if (change) dispatch(hideLoader);
      // The client has signed out and told the customer; the screen has nothing to add.
      if (isEndedSession(errors)) return;
      (change?.errorRule ?? standardError)(errors, settle.failure);
    };
    try {
      // The flags were worked out when the action was called; here the first failed one is looked
      // up and the rest stay unreported. With both fields blank, Login speaks of the email alone.
      const failedCheck = change?.checks.find(([failed]) => failed);
      // Returns before the overlay is shown, so there is nothing to close.
      if (failedCheck) return settle.failure(failedCheck[1]);
      if (change) dispatch(showLoader);
      let data: D;
      // The inner try holds the request alone, so that an error thrown while reading the answer is
      // not searched for GraphQL errors.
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
        // If the run is settled, a callback threw, and the error goes on to the outer catch, which
        // does not call the screen again. If not, the answer could not be handled, for instance
        // because it was null and had no fields to destructure, and the run ends as a failure.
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

/**
 * 'no-cache' keeps the result out of Apollo's cache. The cast checks nothing: missing data goes on
 * as it is, and an `answer` that destructures it throws, which operation turns into a failure.
 */
const mutate = async <D, V extends object>(pick: DocumentPick<D, V>, variables: V) => {
  const { client, documents } = await loadTransport();
  return client.mutate({ mutation: pick(documents), variables, fetchPolicy: 'no-cache' }).then(({ data }) => data as D);
};

/**
 * 'network-only' asks the service on each call instead of reading the cache, though Apollo still
 * writes the result there.
 */
const query = async <D, V extends object>(pick: DocumentPick<D, V>, variables: V) => {
  const { client, documents } = await loadTransport();
  return client.query({ query: pick(documents), variables, fetchPolicy: 'network-only' }).then(({ data }) => data as D);
};

/** Closes the overlay, then hands the answer's message to the callback that its status picks. */
function byStatus<S extends ServiceText>(
  answer: { status?: ServiceText; message?: ServiceText },
  succeeded: (status: ServiceText) => boolean,
  dispatch: AppDispatch,
  settle: Settle<S>,
) {
  // Dispatched before the callback, so a callback that throws can't leave the overlay up.
  dispatch(hideLoader);
  // What an absent status means depends on the rule: null passes isNotFalse and goes to success,
  // but fails isTrue and goes to failure.
  if (succeeded(answer.status)) settle.success(answer.message as S);
  else settle.failure(answer.message as string);
}

/** Closes the overlay, then hands the value to the success callback. */
function closeWith<S>(value: S, dispatch: AppDispatch, settle: Settle<S>) {
  // Keeps the order of byStatus. No status is read here, so an answer that arrives counts as a
  // success and the screen has to look into the value.
  dispatch(hideLoader);
  settle.success(value);
}

/**
 * The status is text: only the exact string 'true' counts, while 'True', '1' and null do not.
 */
const isTrue = (status: ServiceText) => status === 'true';
const isNotFalse = (status: ServiceText) => status !== 'false';

// A photo already on the service is an address; a new pick is a local path, or an object URL on the web.
const isNewPhoto = (image: string | undefined) => !!image && (image.startsWith('blob:') || !image.includes('http'));

/**
 * Calling an entry builds a thunk and works out its checks; nothing is sent until the thunk is
 * dispatched. Entries that put data in the store do so before they settle, so a success callback
 * already finds the new state.
 */
export const ServiceActions = {
  // Only closes the overlay; dispatching it never opens one.
  ToggleLoading: (): AppThunk<void> => (dispatch) => {
    dispatch(hideLoader);
  },

  // All four check expressions run on each call, even when the first has failed. That is why the
  // length check has its own fallback for an absent password, which would otherwise throw. A
  // password of 7 characters is refused, one of 8 is sent.
  Login: ({ email, password }: LoginInput, onSuccess: SuccessCallback<ServiceText>, onFailure: FailureCallback) =>
    operation({
      onSuccess,
      onFailure,
      change: {
        checks: [
          [isBlank(email), 'Please enter your email'],
          [!emailRegex.test(email), 'Please enter valid email address'],
          [isBlank(password), 'Please enter your password'],
          [(password ?? '').length < 8, 'Password length should be 8 or greater'],
        ],
      },
      // The email travels under the name `username`.
      send: () => mutate((documents) => documents.LOG_IN, { input: { username: email, password } }),
      answer: ({ login }, dispatch, settle) => {
        // These two statuses are refusals. Any other, a missing one included, goes on to the token
        // test.
        if (login.status === 'false' || login.status === '1') {
          dispatch(hideLoader);
          return settle.failure(login.message as string);
        }
        // Thrown before the store is touched and before the run is settled, so operation ends it
        // as a failure. This text is not the one handed to the screen.
        if (typeof login.access_token !== 'string') throw new Error('The sign-in answer holds no token');
        // The stored token redraws the root container, which closes the overlay.
        dispatch({ type: ActionTypes.LOG_IN, payload: { access_token: login.access_token, user: login.user ?? {} } });
        settle.success(login.message);
      },
    }),

  // LOG_OUT is dispatched only after the service has answered, whatever the answer holds; a failed
  // request does not reach it. The empty check list is still needed, because `change` is what
  // brings the overlay.
  Logout: (onSuccess: SuccessCallback<string>, onFailure: FailureCallback) =>
    operation({
      onSuccess,
      onFailure,
      change: { checks: [] },
      send: () => mutate((documents) => documents.LOG_OUT, {}),
      answer: (_data, dispatch, settle) => {
        // The cleared token redraws the root container, which closes the overlay.
        dispatch({ type: ActionTypes.LOG_OUT });
        settle.success('Logged out successfully');
      },
    }),

  // The content of the answer is not read: success carries a plain `true`. Errors go through
  // validationError, so a refused field is reported with its own message.
  Register: (input: RegisterInput, onSuccess: SuccessCallback<true>, onFailure: FailureCallback) => {
    const { first_name, last_name, email, phone, phone_code, password, password_confirmation, image } = input;
    return operation({
      onSuccess,
      onFailure,
      change: {
        checks: [
          [isBlank(first_name), 'Please enter a first name'],
          [isBlank(last_name), 'Please enter a last name'],
          [isBlank(email), 'Please enter an email address'],
          [isBlank(phone), 'Please enter a phone number'],
          [isMissing(phone_code), 'Please enter a phone code'],
          [isBlank(password), 'Please enter a password'],
          [isBlank(password_confirmation), 'Please enter a confrim password'],
        ],
        errorRule: validationError,
      },
      // The photo is prepared inside `send`, after the checks and under the overlay, so a
      // rejection by photoUpload ends the run as a failed request does.
      send: async () => {
        // Without a picked photo the `image` key is still sent, with a text in place of the
        // upload.
        const photo: Documents.PhotoUpload | '' = image ? await photoUpload(image) : '';
        const variables = { input: { first_name, last_name, email, password, password_confirmation, phone, image: photo } };
        // The error must be thrown again after the log line; swallowed, it would let the run go on
        // to `answer` and report a success.
        return mutate((documents) => documents.REGISTER, variables).catch((error: unknown) => {
          if (__DEV__) console.log('Register failed:', error instanceof Error ? error.message : error);
          throw error;
        });
      },
      answer: (_data, dispatch, settle) => closeWith(true as const, dispatch, settle),
    });
  },

  // Succeeds unless the status is exactly 'false', so an answer without a status is a success too.
  PasswordRecovery: (email: string, onSuccess: SuccessCallback<ServiceText>, onFailure: FailureCallback) =>
    operation({
      onSuccess,
      onFailure,
      change: { checks: [[isBlank(email), 'Please enter an email address']] },
      send: () => mutate((documents) => documents.PASSWORD_RECOVERY, { email }),
      answer: ({ passwordRecovery }, dispatch, settle) => byStatus(passwordRecovery, isNotFalse, dispatch, settle),
    }),

  // Nothing is checked on the device: an empty code is sent as well, and the status of the answer
  // decides.
  PasswordVerifyCode: ({ code, email }: VerifyCodeInput, onSuccess: SuccessCallback<ServiceText>, onFailure: FailureCallback) =>
    operation({
      onSuccess,
      onFailure,
      change: { checks: [] },
      send: () => mutate((documents) => documents.PASSWORD_VERIFY_CODE, { code, email }),
      answer: ({ passwordRecoveryVerify }, dispatch, settle) => byStatus(passwordRecoveryVerify, isNotFalse, dispatch, settle),
    }),

  // The constant rule makes an answer a success whatever its status, so the failure callback is
  // left for errors.
  PasswordResendCode: (email: string, onSuccess: SuccessCallback<ServiceText>, onFailure: FailureCallback) =>
    operation({
      onSuccess,
      onFailure,
      change: { checks: [] },
      send: () => mutate((documents) => documents.PASSWORD_RESEND_CODE, { email }),
      answer: ({ passwordRecoveryResend }, dispatch, settle) => byStatus(passwordRecoveryResend, () => true, dispatch, settle),
    }),

  Reset_Password: (
    { password, password_confirmation, email, code }: ResetPasswordInput,
    onSuccess: SuccessCallback<unknown>,
    onFailure: FailureCallback,
  ) =>
    operation({
      onSuccess,
      onFailure,
      change: {
        checks: [
          [isBlank(password), 'Please enter a password'],
          [isBlank(password_confirmation), 'Please confrim your password'],
        ],
      },
      // The form's names are mapped to those of the document here: `password` becomes
      // `new_password` and `password_confirmation` becomes `confirm_password`.
      send: () =>
        mutate((documents) => documents.RESET_PASSWORD, {
          new_password: password,
          confirm_password: password_confirmation,
          email,
          code,
        }),
      answer: ({ resetPassword }, dispatch, settle) => closeWith(resetPassword, dispatch, settle),
    }),

  // Sets no `change`, so the profile loads without the overlay and errors are read by
  // standardError.
  Get_Profile: (id: UserId, onSuccess: SuccessCallback<true>, onFailure: FailureCallback) =>
    operation({
      onSuccess,
      onFailure,
      send: () => query((documents) => documents.GET_PROFILE, { id }),
      answer: ({ user }, dispatch, settle) => {
        // The saved session must hold a profile record: an answer without one leaves the profile as it was.
        if (!user) return settle.failure(SOMETHING_WENT_WRONG);
        dispatch({ type: ActionTypes.GET_PROFILE, payload: user });
        settle.success(true);
      },
    }),

  // Missing fields are tested before the match, so an empty form is asked for the current password
  // first. With 'abc12345' and 'abc12346' as the new pair, the last check stops the run.
  Change_Password: (input: ChangePasswordInput, onSuccess: SuccessCallback<ServiceText>, onFailure: FailureCallback) => {
    const { current_password, new_password, confirm_password, user_id, email } = input;
    return operation({
      onSuccess,
      onFailure,
      change: {
        // Blanks count as given here: a password may be made of them.
        checks: [
          [isMissing(current_password), 'Please enter current password'],
          [isMissing(new_password), 'Please enter new password'],
          [isMissing(confirm_password), 'Please enter confirm password'],
          [confirm_password !== new_password, 'Passwords do not match'],
        ],
      },
      // A null email becomes undefined because JSON leaves out undefined fields, while null would
      // be sent as a value.
      send: () =>
        mutate((documents) => documents.CHANGE_PASSWORD, {
          current_password,
          new_password,
          confirm_password,
          user_id,
          email: email ?? undefined,
        }),
      answer: ({ changePassword }, dispatch, settle) => byStatus(changePassword, isTrue, dispatch, settle),
    });
  },

  Edit_Profile: (input: EditProfileInput, onSuccess: SuccessCallback<unknown>, onFailure: FailureCallback) => {
    const { user_id, first_name, last_name, phone, image } = input;
    return operation({
      onSuccess,
      onFailure,
      change: {
        checks: [
          [isBlank(first_name), 'Please enter first name'],
          [isBlank(last_name), 'Please enter last name'],
          [isBlank(phone), 'Please enter phone number'],
        ],
      },
      // The `image` key is added only for a new pick, after photoUpload has finished. For a stored
      // photo or none, the key is absent, so an address is never passed to photoUpload.
      send: async () => {
        const fields = { user_id, first_name, last_name, phone };
        return mutate(
          (documents) => documents.EDIT_PROFILE,
          isNewPhoto(image) ? { ...fields, image: await photoUpload(image) } : fields,
        );
      },
      answer: ({ updateProfile }, dispatch, settle) => closeWith(updateProfile, dispatch, settle),
    });
  },

  // Both names share one check: a blank first name or a blank last name gives the same message.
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
      send: () => mutate((documents) => documents.CONTACT_US, { first_name, last_name, subject, email, message }),
      answer: ({ contactUs }, dispatch, settle) => closeWith(contactUs, dispatch, settle),
    });
  },

  // `true` tells the screen only that the store has been written; the notifications are read from
  // there.
  getNotifications: (id: UserId, onSuccess: SuccessCallback<true>, onFailure: FailureCallback) =>
    operation({
      onSuccess,
      onFailure,
      // The cast is for the compiler alone and converts nothing at run time.
      send: () => query((documents) => documents._GET_NOTIFICATIONS, { id: id as number }),
      answer: ({ notifications }, dispatch, settle) => {
        dispatch({ type: ActionTypes.GET_NOTIFICATION, payload: notifications as NotificationRecord[] });
        settle.success(true);
      },
    }),

  getMyOrders: (id: UserId, onSuccess: SuccessCallback<'Success'>, onFailure: FailureCallback) =>
    operation({
      onSuccess,
      onFailure,
      send: () => query((documents) => documents.GET_ORDERS, { id: id as number }),
      answer: (data, dispatch, settle) => {
        // Tested before the dispatch, so an answer without a list leaves the stored orders
        // untouched. An empty list passes.
        if (!Array.isArray(data.productOrderList)) throw new Error('The order list is missing from the answer');
        // The payload is the whole data object, with the orders under `productOrderList`, not the
        // bare list.
        dispatch({ type: ActionTypes.GET_ORDER, payload: data });
        settle.success('Success');
      },
    }),

  // The order goes to the callback alone and not into the store, so the screen that asked has to
  // keep it. As a query it has no overlay to close.
  getOrderDetails: (id: number, onSuccess: SuccessCallback<{ order?: OrderDetail | null }>, onFailure: FailureCallback) =>
    operation({
      onSuccess,
      onFailure,
      send: () => query((documents) => documents.GET_ORDER_DETAILS, { id }),
      answer: ({ singleProductOrder }, _dispatch, settle) => settle.success(singleProductOrder),
    }),

  // Only the status 'true' is a success; with any other, or none, the message goes to the failure
  // callback. An error whose extensions hold no validation record closes the overlay and calls
  // neither callback.
  PlaceOrder: (order: Documents.OrderInput, onSuccess: SuccessCallback<ServiceText>, onFailure: FailureCallback) =>
    operation({
      onSuccess,
      onFailure,
      change: {
        checks: [
          [isBlank(order.first_name), 'Please enter a first name'],
          [isBlank(order.last_name), 'Please enter a last name'],
          [isBlank(order.email), 'Please enter an email address'],
          [isBlank(order.phone), 'Please enter a phone number'],
          [isBlank(order.address), 'Please enter an address'],
        ],
        errorRule: validationError,
      },
      send: () => mutate((documents) => documents.PLACE_ORDER, { order }),
      answer: ({ placeOrder }, dispatch, settle) => byStatus(placeOrder, isTrue, dispatch, settle),
    }),
} as const;
