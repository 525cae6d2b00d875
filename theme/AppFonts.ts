/** Registered face names of the two font files the app carries. */
export const AppFonts = {
  TB: 'TitilliumWeb-Bold',
  TSB: 'TitilliumWeb-SemiBold',
} as const;

export const fontFiles = {
  [AppFonts.TB]: require('../src/assets/images/TitilliumWeb-Bold.ttf'),
  [AppFonts.TSB]: require('../src/assets/images/TitilliumWeb-SemiBold.ttf'),
};
