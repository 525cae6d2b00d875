// Phones load the overlay with the app; only the web build draws it on demand.
export { LoadingOverlay } from '../app/LoadingOverlay';
