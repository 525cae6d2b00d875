import type { RefObject } from 'react';

// Focus that follows the screens in the browser: a screen that comes into view takes the focus on
// its level-one heading, so that a screen reader reads it from its title and the next Tab starts
// there; a screen that comes back gives the focus back to the control that left it.

// A screen whose chunk is still loading draws its heading a little later, and a dialog may still be
// closing: wait this long at most.
const HEADING_WAIT_MS = 3000;

/** react-native-web draws each view as an element of the page. */
export const domNode = (view: RefObject<unknown>) => view.current as HTMLElement | null;

const reachable = (element: Element) => !element.closest('[inert], [aria-hidden="true"]');

/** The level-one heading of the screen shown in `container`: the one not taken out of reach. */
function shownHeading(container: HTMLElement): HTMLElement | undefined {
  return [...container.querySelectorAll<HTMLElement>('[role="heading"][aria-level="1"]')].find(reachable);
}

/** Puts the focus on an element that takes it, and otherwise on the heading of the screen in `container`. */
export function focusScreen(container: HTMLElement, control?: Element | null): () => void {
  if (control instanceof HTMLElement && control.isConnected && container.contains(control) && reachable(control)) {
    control.focus({ preventScroll: true });
    return () => {};
  }
  let frame = 0;
  const started = performance.now();
  const attempt = () => {
    // An open dialog keeps the focus until it has gone (a closing one fades out first).
    const heading = document.querySelector('[role="dialog"][aria-modal="true"]') ? undefined : shownHeading(container);
    if (heading) {
      // A heading is no stop of the Tab order: it takes the focus only when it is given.
      heading.tabIndex = -1;
      heading.focus({ preventScroll: true });
    } else if (performance.now() - started < HEADING_WAIT_MS) {
      frame = requestAnimationFrame(attempt);
    }
  };
  // The screen beneath leaves the reading order in the same commit: wait until the new one is in it.
  frame = requestAnimationFrame(attempt);
  return () => cancelAnimationFrame(frame);
}
