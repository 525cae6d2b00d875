/*
 * Joins both slices; the shorthand keys become the state's property names, which saved copies must
 * match.
 */
import { combineReducers } from 'redux';

import { GeneralReducer } from './GeneralReducer';
import { UserReducer } from './UserReducer';

export const rootReducer = combineReducers({ GeneralReducer, UserReducer });

export type RootState = ReturnType<typeof rootReducer>;
