/**
 * In the browser every tab switch is a new history entry. Returning to the first tab would
 * otherwise be taken as a step back, which the browser spends on the newest entry of its
 * joint history: a page the customer opened inside the Shop frame would be sent back.
 */
export const tabBackBehavior = 'history' as const;
