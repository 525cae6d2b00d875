// Stands in for @react-navigation/stack's InteractionManager module in the web build. The original
// reads it through `import * as ReactNative`, which keeps every export of react-native-web in the
// bundle; a named import lets tree shaking drop what the app does not use.
export { InteractionManager } from 'react-native';
