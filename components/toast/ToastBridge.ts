import { nativeModules } from '../nativeModules';
import type { ToastRecord } from './ToastRecord';

const FALLBACK_MESSAGE = 'Something went wrong';
// Lets a screen finish its own change (a closing overlay, a new route) before the toast appears.
const SHOW_DELAY_MS = 300;

/** Builds a toast record from the defaults, one field at a time. */
export class ToastRecordBuilder {
  private record: ToastRecord = { message: null, duration: 'long', position: 'center', addPixelsY: 0 };

  withMessage(message: string | null) {
    this.record = { ...this.record, message };
    return this;
  }

  withDuration(duration: string) {
    this.record = { ...this.record, duration };
    return this;
  }

  withPosition(position: string) {
    this.record = { ...this.record, position };
    return this;
  }

  withAddPixelsY(addPixelsY: number) {
    this.record = { ...this.record, addPixelsY };
    return this;
  }

  build(): ToastRecord {
    return { ...this.record };
  }
}

/** Shows a message as a long toast at the bottom, 300 ms after the call; anything but a text shows a generic failure. */
function show(message?: unknown): void {
  const text = typeof message === 'string' ? message : FALLBACK_MESSAGE;
  setTimeout(() => {
    nativeModules.Toast.show(new ToastRecordBuilder().withMessage(text).withPosition('bottom').build());
  }, SHOW_DELAY_MS);
}

function hide(): void {
  nativeModules.Toast.hide();
}

/** The one way messages reach the user. The variants keep their names for callers but all show as `show` does. */
export const ToastBridge = {
  show,
  showShortTop: show,
  showShortCenter: show,
  showShortBottom: show,
  showLongTop: show,
  showLongCenter: show,
  showLongBottom: show,
  hide,
};
