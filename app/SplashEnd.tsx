/** Phones hide their launch screen by themselves; only the web page has a splash of its own. */
export function SplashEnd() {
  return null;
}
