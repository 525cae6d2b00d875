import { initialWindowMetrics } from 'react-native-safe-area-context';

/** The window and its safe-area insets as the phone reports them before the first drawing. */
export const initialSafeAreaMetrics = initialWindowMetrics;
