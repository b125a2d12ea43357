/**
 * Calls `onSpace` when Space is pressed inside `node` (react-native-web turns only Enter into a press
 * of a control that is not a button). The page does not scroll for it.
 */
export function listenForSpace(node: unknown, onSpace: () => void): () => void {
  if (!(node instanceof HTMLElement)) return () => undefined;
  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== ' ' || event.defaultPrevented) return;
    event.preventDefault();
    onSpace();
  };
  node.addEventListener('keydown', onKeyDown);
  return () => node.removeEventListener('keydown', onKeyDown);
}
