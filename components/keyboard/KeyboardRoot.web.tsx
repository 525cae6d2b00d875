import type { ReactNode } from 'react';

// Browsers keep the focused field in view themselves; no provider is needed on the web.
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
