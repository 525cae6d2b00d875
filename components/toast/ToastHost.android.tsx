/** Android draws its own toasts, so the root needs no host for them. */
export function ToastHost() {
  return null;
}
