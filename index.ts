import { AppRegistry, Platform, UIManager } from 'react-native';

import appConfig from './app.json';
import { AppRoot } from './app/AppRoot';
import { startApp } from './startup/startApp';

// The password-recovery steps animate their changes; Android needs the switch turned on.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

AppRegistry.registerComponent(appConfig.expo.name, () => AppRoot);
// Expo's native shells and the web page start the component registered as "main".
startApp(AppRoot);
