import { NavigationContainer, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';
import { act, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

// React DOM draws into jsdom's document in the tests of the web twins, as it draws into the page.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

/** A navigator drawn into the document inside a navigation container; `unmount` takes it away. */
export function renderInDocument<ParamList extends ParamListBase>(
  navigator: ReactNode,
  { ref, direction }: { ref?: NavigationContainerRefWithCurrent<ParamList>; direction?: 'ltr' | 'rtl' } = {},
) {
  const page = document.body.appendChild(document.createElement('div'));
  const root = createRoot(page);
  act(() =>
    root.render(
      <NavigationContainer ref={ref} direction={direction}>
        {navigator}
      </NavigationContainer>,
    ),
  );
  return {
    page,
    unmount: () => {
      act(() => root.unmount());
      page.remove();
    },
  };
}
