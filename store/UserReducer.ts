/*
 * Keeps the access token and the customer's profile. A sign-in sets both from one payload, and a
 * sign-out resets both.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes } from './ActionTypes';
import type { AppAction } from './actions';
import type { UserProfile } from './models';

export type UserState = {
  access_token: string | null;
  user_profile: UserProfile;
};

export const initialUserState: UserState = {
  access_token: null,
  user_profile: {},
};

export function UserReducer(state: UserState = initialUserState, incoming: UnknownAction): UserState {
  const action = incoming as AppAction;
  switch (action.type) {
    case ActionTypes.LOG_IN:
      return { ...state, access_token: action.payload.access_token, user_profile: action.payload.user };
    case ActionTypes.GET_PROFILE:
      // The fetched record replaces the one the sign-in left, and the token stays as it is.
      return { ...state, user_profile: action.payload };
    case ActionTypes.LOG_OUT:
      return initialUserState;
    default:
      return state;
  }
}
