import { lazyInPlace } from '../lazyComponent';

// The picker and its country list come in a chunk of their own: the login screen's fields need neither.
export const PhoneCodePicker = lazyInPlace(() => import('./PhoneCodePicker').then((module) => module.PhoneCodePicker));
