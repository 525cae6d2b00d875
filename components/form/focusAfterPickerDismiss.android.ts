// Android reports no dismissal of a modal; the number input takes the focus at once.
export const FOCUS_AFTER_PICKER_DISMISS = false;
