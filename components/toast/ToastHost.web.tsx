export { OnDemandToastHost as ToastHost } from './toastOnDemand';
