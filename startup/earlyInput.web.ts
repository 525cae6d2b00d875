import type { EarlyPress } from './firstScreenChoice';

/**
 * Hands what was typed into the drawn login screen before the app took it over to the screen's state,
 * as if it were typed now: a field whose text differs from the value React gave it (its default
 * value, which React keeps in step) fires the input event the screen listens to. Then the last press
 * made before is replayed: a click on its control, or Enter in its field.
 */
export function takeOverEarlyInput(container: HTMLElement, press: EarlyPress | undefined): void {
  // The value setter of the fields themselves: React puts one of its own on each field it takes over,
  // which notes the value given as the one the screen's state holds.
  const setFieldValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  // Read all first: each field handed over draws the screen again, which puts its own values into the others.
  const typed = [...container.querySelectorAll('input')]
    .filter((field) => field.value !== field.defaultValue)
    .map((field) => ({ field, text: field.value }));
  for (const { field, text } of typed) {
    if (!setFieldValue) break;
    // Back to what React holds through its own setter, then the typed text past it, which React sees as a change.
    field.value = field.defaultValue;
    setFieldValue.call(field, text);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }
  const target = press?.target;
  if (!(target instanceof HTMLElement) || !target.isConnected) return;
  if (press?.enter) target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
  else target.click();
}
