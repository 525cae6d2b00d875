import type { LocaleDirection } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { domNode } from './screenFocus.web';
import { dragKind, pageAfterSwipe, swipeOffset, type Pages } from './swipeRecogniser';

type Drag = { id: number; x: number; y: number; time: number; swiping: boolean };

export type PageSwipe = {
  index: number;
  count: number;
  direction: LocaleDirection;
  enabled: boolean;
  /** Shows another page. */
  turn: (to: number) => void;
  /** A drag has become a swipe, and the swipe has been let go. */
  onSwipeStart: () => void;
  onSwipeEnd: () => void;
};

/**
 * Follows sideways drags with a finger, a pen or the mouse on a pager: the track moves with the
 * pointer, and a drag far or fast enough turns to the page beside, as a swipe does on phones.
 * Returns whether a swipe is under way, which shows the pages beside.
 */
export function usePageSwipe(pager: RefObject<View | null>, track: RefObject<View | null>, swipe: PageSwipe) {
  const [swiping, setSwiping] = useState(false);
  const latest = useRef(swipe);
  useLayoutEffect(() => {
    latest.current = swipe;
  });
  // The track leaves the pointer once it slides again, so that it slides on from where it was let go.
  useLayoutEffect(() => {
    if (!swiping) domNode(track)?.style.removeProperty('translate');
  }, [swiping, track]);
  const { enabled } = swipe;
  useEffect(() => {
    const element = domNode(pager);
    if (!element || !enabled) return;
    let drag: Drag | null = null;
    // The click that ends a swipe must not press what the swipe started on.
    let swallowClick = false;
    const pages = (): Pages => {
      const { index, count, direction } = latest.current;
      return { index, count, direction, width: element.clientWidth };
    };
    const down = (event: PointerEvent) => {
      // A touch that moved sends no click: the next press is a new one.
      swallowClick = false;
      // A drag in a text field selects its text.
      const editing =
        event.target instanceof Element && event.target.closest('input, textarea, select, [contenteditable="true"]');
      if (event.isPrimary && event.button === 0 && !editing)
        drag = { id: event.pointerId, x: event.clientX, y: event.clientY, time: event.timeStamp, swiping: false };
    };
    const move = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      const dx = event.clientX - drag.x;
      if (!drag.swiping) {
        const kind = dragKind(dx, event.clientY - drag.y);
        if (kind === 'scroll') drag = null;
        if (kind !== 'swipe' || !drag) return;
        drag.swiping = true;
        element.setPointerCapture(event.pointerId);
        setSwiping(true);
        latest.current.onSwipeStart();
      }
      domNode(track)?.style.setProperty('translate', `${swipeOffset(dx, pages())}px 0`);
    };
    const up = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      if (drag.swiping) {
        const { index, turn, onSwipeEnd } = latest.current;
        const to = pageAfterSwipe(event.clientX - drag.x, event.timeStamp - drag.time, pages());
        swallowClick = true;
        setSwiping(false);
        onSwipeEnd();
        if (to !== index) turn(to);
      }
      drag = null;
    };
    const cancel = () => {
      if (drag?.swiping) {
        setSwiping(false);
        latest.current.onSwipeEnd();
      }
      drag = null;
    };
    // A mouse drag that starts on a link or a picture would drag it out of the page instead.
    const dragStart = (event: DragEvent) => {
      if (drag) event.preventDefault();
    };
    const click = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const listeners = [
      ['pointerdown', down],
      ['pointermove', move],
      ['pointerup', up],
      ['pointercancel', cancel],
      ['dragstart', dragStart],
      ['click', click],
    ] as const;
    for (const [type, listener] of listeners) element.addEventListener(type, listener as EventListener, true);
    return () => {
      for (const [type, listener] of listeners) element.removeEventListener(type, listener as EventListener, true);
    };
  }, [pager, track, enabled]);
  return swiping;
}
