// The picker, loaded on demand on the web only: phones load the whole app from the device at start.
export { PhoneCodePicker } from '../components/form/PhoneCodePicker';
