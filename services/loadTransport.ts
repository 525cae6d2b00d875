import { onDemand } from '../onDemand/onDemand';

/**
 * The client and the documents, in a chunk of their own on the web that the first screen does not
 * wait for: the first request loads it once that screen is painted (a focus fetch of Home would
 * otherwise hold back Home's first paint while the chunk runs), or the browser fetches it
 * beforehand once it is idle.
 */
export const loadTransport = onDemand(() => import('./transport'), { afterFirstPaint: true });
