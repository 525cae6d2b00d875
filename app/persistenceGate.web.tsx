import type { ReactNode } from 'react';

/**
 * The web start waits for the saved state and the first flow's chunk before it draws (`startup/startApp.web.ts`),
 * so the first screen is there in the first drawing, as in the login screen drawn into the page at build
 * time, which a gate that draws nothing at first would not match.
 */
export function PersistenceGate({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
