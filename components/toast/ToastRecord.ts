/** What the toast module is asked to show. */
export type ToastRecord = {
  message: string | null;
  duration: string;
  position: string;
  /** Vertical shift of the toast, downwards in layout units. */
  addPixelsY: number;
};

export type ToastModule = {
  show(record: ToastRecord): void;
  hide(): void;
};
