import { lazyInPlace } from './lazyComponent';

// The picker and its country list come in a chunk of their own on the web: the login screen's fields need neither.
export const PhoneCodePicker = lazyInPlace(() =>
  import('../components/form/PhoneCodePicker').then((module) => module.PhoneCodePicker),
);
