// Work for idle time (fetching the chunks a later screen needs) waits until the first screen is on
// the page, so that it never competes with it; then it runs when the browser has nothing else to do.

const waiting: (() => void)[] = [];
let started = false;
let drawn = () => {};
let painted = () => {};

/** Settles as the first screen is on the page, in the task that drew it. */
export const firstScreenDrawn = new Promise<void>((resolve) => {
  drawn = resolve;
});

/** Settles once the first screen has been painted. */
export const firstScreenPainted = new Promise<void>((resolve) => {
  painted = resolve;
});

// Safari has no requestIdleCallback; a late timer stands in for it there.
function schedule(task: () => void) {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task);
  else setTimeout(task, 1000);
}

/** Runs a task once the first screen is drawn and the browser is idle. */
export function whenIdle(task: () => void): void {
  if (started) schedule(task);
  else waiting.push(task);
}

/** Called once the first screen is drawn: lets the waiting idle-time work run. */
export function startIdleWork(): void {
  started = true;
  drawn();
  waiting.splice(0).forEach(schedule);
  // A timer set in the frame after the first screen's commit runs once that frame is painted.
  requestAnimationFrame(() => setTimeout(painted, 0));
}
