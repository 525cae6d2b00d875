/*
 * Gives iOS dark status bar text and icons while it is mounted.
 */
import { StatusBar } from 'react-native';

export function StatusBarStyle() {
  return <StatusBar barStyle="dark-content" />;
}
