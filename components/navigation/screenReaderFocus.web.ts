import type { RefObject } from 'react';
import type { Text } from 'react-native';

/** The browser's navigators move the focus to the screen's heading themselves (screenFocus.web.ts). */
export function useScreenReaderFocus(_title: RefObject<Text | null>, _ofScreen?: unknown): void {}
