export { onDemandToast as Toast } from './toastOnDemand';
