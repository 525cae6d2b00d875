/** Phones move between tabs with the screen reader's own gestures: the tab list needs no keys of its own. */
export const tabListKeys = {};

/** Every tab is reached the same way on phones. */
export const tabStop = (_selected: boolean) => ({});
