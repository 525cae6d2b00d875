// The native parts of the keyboard controller and the gesture handler are absent under Jest; their own mocks stand in.
// Imported before anything that loads the navigator.
import 'react-native-gesture-handler/jestSetup';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
