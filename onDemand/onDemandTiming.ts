/** When the browser may fetch a module's chunk at the latest: at its first use, or not before the first screen is painted. */
export type Timing = { afterFirstPaint?: boolean };
