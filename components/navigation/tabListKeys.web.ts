import { webProps } from '../webStyle';

// A tab list is one stop of the Tab order, on the selected tab; the arrow keys, Home and End move
// the focus between its tabs, and Enter or Space opens the focused one.

const MOVES: Record<string, (at: number, count: number) => number> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowDown: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  ArrowUp: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
};

function onKeyDown(event: KeyboardEvent) {
  const list = event.currentTarget as HTMLElement;
  const tabs = [...list.querySelectorAll<HTMLElement>('[role="tab"]')];
  const at = tabs.findIndex((tab) => tab.contains(event.target as Node));
  if (at < 0) return;
  const move = MOVES[event.key];
  if (move) {
    event.preventDefault();
    tabs[move(at, tabs.length)].focus();
  } else if (event.key === ' ') {
    // react-native-web presses on Space only what it draws as a button.
    event.preventDefault();
    tabs[at].click();
  }
}

export const tabListKeys = webProps({ onKeyDown });

/** Only the selected tab is a stop of the Tab order. */
export const tabStop = (selected: boolean) => ({ tabIndex: selected ? 0 : -1 }) as const;
