export { toastMessage as Toast } from './toastMessage';
