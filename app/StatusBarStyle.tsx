// Android keeps the status bar the platform sets; the web has none.
export function StatusBarStyle() {
  return null;
}
