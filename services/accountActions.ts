/*
 * Holds the account side of the service calls: registering, signing in and out, recovering or
 * changing a password, and reading or editing the profile. Apart from ToggleLoading, the entries
 * share one pattern: they give operation the two callbacks, a `send` that picks a document and its
 * variables, and an `answer` that reads the data and settles. Entries that send a change list
 * their input checks under `change`; Get_Profile only reads and has none. Signing in, signing out
 * and loading the profile also write to the store, and they dispatch before they settle, so a
 * success callback finds the new state.
 */
import { ActionTypes } from '../store/ActionTypes';
import type { UserProfile } from '../store/models';
import type { AppThunk } from '../store/store';
import { emailRegex } from '../theme/emailRegex';
import type * as Documents from './documents';
import {
  byStatus,
  closeWith,
  hideLoader,
  isBlank,
  isTrue,
  mutate,
  operation,
  query,
  SOMETHING_WENT_WRONG,
  validationError,
  type FailureCallback,
  type ServiceText,
  type SuccessCallback,
} from './operation';
import { photoUpload } from './photoUpload';

export type LoginInput = { email: string; password: string };
/**
 * `image` may be empty, in which case Register does not call photoUpload.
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
 * The user may be given by `user_id`, by `email`, by both or by neither; no check in
 * Change_Password covers these two.
 */
export type ChangePasswordInput = {
  current_password: string;
  new_password: string;
  confirm_password: string;
  user_id?: UserId;
  email?: string | null;
};
/**
 * `image` may still hold the address of the stored photo, which Edit_Profile keeps out of the
 * request.
 */
export type EditProfileInput = {
  user_id: number | string;
  first_name: string;
  last_name: string;
  phone: string;
  image: string;
};
export type UserId = UserProfile['id'];

// Missing means empty or absent: a value of blanks is given.
const isMissing = (value: unknown) => value === undefined || value === null || value === '';
/**
 * Only the exact text 'false' is a refusal; null and undefined pass.
 */
const isNotFalse = (status: ServiceText) => status !== 'false';

// A photo already on the service is an address; a new pick is a local path, or an object URL on the web.
const isNewPhoto = (image: string | undefined) => !!image && (image.startsWith('blob:') || !image.includes('http'));

/** Signing up, in and out, the password recovery, and the profile with its password. */
export const accountActions = {
  // Despite the name there is no switching back and forth: the one action dispatched is the
  // closing one.
  ToggleLoading: (): AppThunk<void> => (dispatch) => {
    dispatch(hideLoader);
  },

  // The checks form an array literal, so each expression is evaluated on every call, also after a
  // failed one. An undefined password gives a length of 0, and 0 < 8 marks the check as failed
  // instead of throwing.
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
      // The service takes the email as `username`.
      send: () => mutate((documents) => documents.LOG_IN, { input: { username: email, password } }),
      answer: ({ login }, dispatch, settle) => {
        // On a refusal no token reaches the store, so nothing redraws the root container; the
        // overlay has to be closed by hand before settling.
        if (login.status === 'false' || login.status === '1') {
          dispatch(hideLoader);
          return settle.failure(login.message as string);
        }
        // Keeps the store from a session without a token: LOG_IN is reached only with a string.
        // The throw happens before either callback is called.
        if (typeof login.access_token !== 'string') throw new Error('The sign-in answer holds no token');
        // The stored token redraws the root container, which closes the overlay.
        dispatch({ type: ActionTypes.LOG_IN, payload: { access_token: login.access_token, user: login.user ?? {} } });
        settle.success(login.message);
      },
    }),

  // LOG_OUT is dispatched from `answer`, so it follows an answered request and not the tap itself.
  // The data of the answer plays no part.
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
      // photoUpload is awaited before the mutation is built, so if it rejects, no registration is
      // sent. That rejection does not pass through the catch below and is not logged there; it
      // leaves through the promise that `send` returns.
      send: async () => {
        const photo: Documents.PhotoUpload | '' = image ? await photoUpload(image) : '';
        const variables = { input: { first_name, last_name, email, password, password_confirmation, phone, image: photo } };
        // Logging must not end the error's way: without the second throw the promise would resolve
        // to undefined and look like an answer.
        return mutate((documents) => documents.REGISTER, variables).catch((error: unknown) => {
          if (__DEV__) console.log('Register failed:', error instanceof Error ? error.message : error);
          throw error;
        });
      },
      // `as const` keeps the type at the literal `true`, which the success callback asks for.
      answer: (_data, dispatch, settle) => closeWith(true as const, dispatch, settle),
    });
  },

  PasswordRecovery: (email: string, onSuccess: SuccessCallback<ServiceText>, onFailure: FailureCallback) =>
    operation({
      onSuccess,
      onFailure,
      change: { checks: [[isBlank(email), 'Please enter an email address']] },
      send: () => mutate((documents) => documents.PASSWORD_RECOVERY, { email }),
      answer: ({ passwordRecovery }, dispatch, settle) => byStatus(passwordRecovery, isNotFalse, dispatch, settle),
    }),

  // The code is passed on unchecked, and Reset_Password needs the same one again, so the screen
  // has to keep it after this step.
  PasswordVerifyCode: ({ code, email }: VerifyCodeInput, onSuccess: SuccessCallback<ServiceText>, onFailure: FailureCallback) =>
    operation({
      onSuccess,
      onFailure,
      change: { checks: [] },
      send: () => mutate((documents) => documents.PASSWORD_VERIFY_CODE, { code, email }),
      answer: ({ passwordRecoveryVerify }, dispatch, settle) => byStatus(passwordRecoveryVerify, isNotFalse, dispatch, settle),
    }),

  PasswordResendCode: (email: string, onSuccess: SuccessCallback<ServiceText>, onFailure: FailureCallback) =>
    operation({
      onSuccess,
      onFailure,
      change: { checks: [] },
      send: () => mutate((documents) => documents.PASSWORD_RESEND_CODE, { email }),
      // The rule returns true for any status, so a resend is not refused on account of its status.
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
      // The document uses other names than the form: `password` goes out as `new_password`,
      // `password_confirmation` as `confirm_password`.
      send: () =>
        mutate((documents) => documents.RESET_PASSWORD, {
          new_password: password,
          confirm_password: password_confirmation,
          email,
          code,
        }),
      // The value is handed over whole and its status is not looked at here; that is left to the
      // screen.
      answer: ({ resetPassword }, dispatch, settle) => closeWith(resetPassword, dispatch, settle),
    }),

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

  // The match is exact, with no trimming: 'abc' and 'abc ' differ. Three spaces in all three
  // fields would pass each check.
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
      // null is turned into undefined so that the field drops out of the JSON body instead of
      // being sent as null.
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
      // Three cases decide whether `image` is sent: a local path such as 'photos/a.jpg' and a URL
      // starting with 'blob:' are uploaded, an address containing 'http' is not, and neither is an
      // empty value. In the last two the variables have no `image` key at all.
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
} as const;
