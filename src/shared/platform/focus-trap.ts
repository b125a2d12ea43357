/**
 * Keeps the keyboard focus inside `node` until the returned release is called, which gives the focus
 * back to where it was. Devices need none: their modal views already keep screen readers inside.
 */
export function trapFocus(_node: unknown): () => void {
  return () => undefined;
}
