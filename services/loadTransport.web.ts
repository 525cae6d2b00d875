import { whenIdle } from '../components/idleWork';

/**
 * The client and the documents come in a chunk of their own, which the login screen does not
 * wait for: the first request loads it, or the browser fetches it beforehand once it is idle.
 */
export const loadTransport = () => import('./transport');
whenIdle(loadTransport);
