/** Registered face names of the two font files the app carries. */
export const AppFonts = {
  TB: 'TitilliumWeb-Bold',
  TSB: 'TitilliumWeb-SemiBold',
} as const;
