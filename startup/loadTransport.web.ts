import { firstScreenPainted, whenIdle } from './idleWork';

/**
 * The client and the documents come in a chunk of their own, which the first screen does not wait
 * for: the first request loads it once that screen is painted (a focus fetch of Home would
 * otherwise hold back Home's first paint while the chunk runs), or the browser fetches it
 * beforehand once it is idle.
 */
export const loadTransport = () => firstScreenPainted.then(() => import('../services/transport'));
whenIdle(loadTransport);
