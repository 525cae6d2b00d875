export { ToastMessageHost as ToastHost } from './ToastMessageHost';
