/** The browser tells the page of no on-screen keyboard: its reach stays 0. */
export function listenToKeyboard(_onReach: (reach: number) => void): () => void {
  return () => undefined;
}

export function currentKeyboardReach(): number {
  return 0;
}

/** Without an on-screen keyboard no field must be brought above it. */
export function listenToFocusedField(_onMove: () => void): () => void {
  return () => undefined;
}
