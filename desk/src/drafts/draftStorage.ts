/**
 * What a staff member typed into a form, kept in the tab's session storage under a key of the form's own, so that it
 * outlives the screen (a session that ends mid-work, a reload) and goes with the tab. Storage may be refused (a full
 * or disabled store): the form then works on without a draft.
 */
const PREFIX = 'desk-draft:';

export function readDraft(key: string): Record<string, unknown> {
  try {
    const saved = JSON.parse(sessionStorage.getItem(PREFIX + key) ?? '{}') as unknown;
    return saved && typeof saved === 'object' && !Array.isArray(saved) ? (saved as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export function saveDraft(key: string, values: object): void {
  try {
    sessionStorage.setItem(PREFIX + key, JSON.stringify(values));
  } catch {
    // No room or no storage: the typed text stays on the screen only.
  }
}

export function clearDraft(key: string): void {
  try {
    sessionStorage.removeItem(PREFIX + key);
  } catch {
    // Nothing was kept.
  }
}
