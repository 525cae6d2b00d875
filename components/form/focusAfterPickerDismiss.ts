/**
 * On iOS and the web the number input takes the focus only once the picker has
 * gone: iOS cannot focus under a closing modal, and the web modal hands the focus
 * back to the element that held it at opening.
 */
export const FOCUS_AFTER_PICKER_DISMISS = true;
