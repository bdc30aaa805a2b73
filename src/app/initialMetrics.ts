// Phones: the window and insets the native module knows before the first frame.
export { initialWindowMetrics as initialMetrics } from 'react-native-safe-area-context';
