// react-native-web's registry of the app's roots, with the part React Native's types do not name: the
// element of a registered root and its style sheet, as a page drawn outside the browser takes them.
declare module 'react-native-web/dist/exports/AppRegistry' {
  import type { ComponentType, ReactElement } from 'react';

  const AppRegistry: {
    registerComponent(appKey: string, getComponent: () => ComponentType): string;
    getApplication(
      appKey: string,
      parameters?: { initialProps?: object },
    ): { element: ReactElement; getStyleElement: (props?: object) => ReactElement };
  };
  export default AppRegistry;
}
