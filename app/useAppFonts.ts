import { useFonts } from 'expo-font';

import { AppFonts } from '../theme/AppFonts';

const fontFiles = {
  [AppFonts.TB]: require('../src/assets/images/TitilliumWeb-Bold.ttf'),
  [AppFonts.TSB]: require('../src/assets/images/TitilliumWeb-SemiBold.ttf'),
};

/** True once the app's two faces are registered (or could not be): the first screen waits for it. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error !== null;
}
