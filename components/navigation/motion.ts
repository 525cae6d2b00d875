/** Whether the browser asks for reduced motion: the light navigators then cut instead of sliding. */
export const reducedMotion = (): boolean => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
