import type { ViewProps, ViewStyle } from 'react-native';

/**
 * A style in the browser's own properties that React Native's types do not name (CSS transitions,
 * animations and keyframes); react-native-web writes them into its style sheet as they are.
 */
export const webStyle = (style: Record<string, unknown>) => style as ViewStyle;

/**
 * Props of the browser's own that react-native-web passes to the element and React Native's types
 * do not name (`inert`, `onKeyDown`).
 */
export const webProps = (props: { inert?: boolean; onKeyDown?: (event: KeyboardEvent) => void }) => props as ViewProps;
