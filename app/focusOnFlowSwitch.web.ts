import { useEffect, useRef } from 'react';

import { focusScreen } from '../components/navigation/screenFocus.web';

/**
 * After a sign-in or a sign-out the controls that had the focus are gone: the first screen of the
 * new flow takes it on its heading, once the loading overlay has let go of the page.
 */
export function useFocusOnFlowSwitch(flow: string): void {
  const shown = useRef(flow);
  useEffect(() => {
    if (shown.current === flow) return;
    shown.current = flow;
    return focusScreen(document.body);
  }, [flow]);
}
