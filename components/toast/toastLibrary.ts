// The toast library's host and module in one chunk for the web page, which loads them together.
export { ToastMessageHost } from './ToastMessageHost';
export { toastMessage } from './toastMessage';
