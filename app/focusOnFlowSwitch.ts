/** Phones' screen readers start on the new screen of their own when the flow changes. */
export function useFocusOnFlowSwitch(_flow: string): void {}
