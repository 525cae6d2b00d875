import { AccessibilityInfo } from 'react-native';

/** Has VoiceOver read a message out: the in-app toast of iOS is a view that it does not read by itself. */
export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}
