/** The system back action on a tab other than the first returns to the first tab. */
export const tabBackBehavior = 'firstRoute' as const;
