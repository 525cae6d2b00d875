/** Runs a task once the browser is idle; Safari has no requestIdleCallback, so a late timer stands in there. */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task);
  else setTimeout(task, 1000);
}
