/**
 * The web page declares both faces with @font-face and preloads them beside the scripts, so the
 * first screen need not wait a round of its own for them: the browser holds back their text until
 * they arrive.
 */
export function useAppFonts(): boolean {
  return true;
}
