/** Calls `onSpace` when Space is pressed inside `node`; the web only, where keys reach views. */
export function listenForSpace(_node: unknown, _onSpace: () => void): () => void {
  return () => undefined;
}
