/**
 * Whether the browser asks for reduced motion: the light navigators then cut instead of sliding. A
 * page drawn at build time is drawn for motion, as most browsers ask.
 */
export const reducedMotion = (): boolean =>
  typeof window !== 'undefined' && (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false);
