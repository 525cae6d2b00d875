import { lazy, Suspense, useEffect, useSyncExternalStore } from 'react';

import { onDemand } from '../../onDemand/onDemand';
import type { ToastModule } from './ToastRecord';

// The web page loads the toast library with the first toast (fetched beforehand once the browser
// is idle): the first screen needs none of it. The host is drawn from then on, and a toast is
// shown once the host is on the page, since the library shows nothing without it.

const loadLibrary = onDemand(() => import('./toastLibrary'));

let wanted = false;
const listeners = new Set<() => void>();
let hostDrawn: () => void = () => {};
const drawn = new Promise<void>((resolve) => (hostDrawn = resolve));
let loaded: ToastModule | undefined;

function ready(): Promise<ToastModule> {
  if (!wanted) {
    wanted = true;
    listeners.forEach((listener) => listener());
  }
  return Promise.all([loadLibrary(), drawn]).then(([{ toastMessage }]) => (loaded = toastMessage));
}

const Host = lazy(() =>
  loadLibrary().then(({ ToastMessageHost }) => ({
    default: function DrawnHost() {
      useEffect(hostDrawn, []);
      return <ToastMessageHost />;
    },
  })),
);

/** Draws nothing until the first toast is asked for, then the toast library's host. */
export function OnDemandToastHost() {
  const show = useSyncExternalStore(
    (listener) => (listeners.add(listener), () => void listeners.delete(listener)),
    () => wanted,
    // The page drawn at build time and its takeover show no toast yet.
    () => false,
  );
  return show ? (
    <Suspense fallback={null}>
      <Host />
    </Suspense>
  ) : null;
}

export const onDemandToast: ToastModule = {
  show(record) {
    void ready().then((toast) => toast.show(record));
  },
  hide() {
    loaded?.hide();
  },
};
