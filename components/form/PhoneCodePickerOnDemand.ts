import { lazyInPlace } from '../../onDemand/lazyComponent';

// The picker and its country list come in a chunk of their own on the web: the login screen's fields need neither.
export const PhoneCodePicker = lazyInPlace(() => import('./PhoneCodePicker').then((module) => module.PhoneCodePicker));
