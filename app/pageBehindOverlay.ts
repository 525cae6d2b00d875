/** Phones show the overlay in a window of its own, which screen readers do not leave. */
export const pageBehindOverlay = (_covered: boolean) => ({});
