import type { screen } from '@testing-library/react-native';

/** One text a screen shows or announces, and where: "text", "aria-label", "placeholder" and so on. */
export interface ShownText {
  readonly where: string;
  readonly text: string;
}

type Tree = ReturnType<typeof screen.toJSON>;
type Element = NonNullable<Tree>;
type Node = Element | string;

// What assistive technology reads out besides the drawn texts.
const announcedProps = ['accessibilityLabel', 'aria-label', 'accessibilityHint', 'aria-description', 'placeholder', 'aria-valuetext'];

const textOf = (node: Node): string => (typeof node === 'string' ? node : (node.children ?? []).map(textOf).join(''));

/**
 * Every text of a rendered host tree: each Text node's whole string (its nested texts included, as
 * they are read as one), and every label, hint and placeholder of any node.
 */
export function shownTexts(tree: Tree): ShownText[] {
  const found: ShownText[] = [];
  const visit = (node: Node, insideText: boolean, inAlert: boolean): void => {
    if (typeof node === 'string') {
      // A bare string outside a Text node cannot be drawn by React Native; it is shown on the web.
      if (!insideText) found.push({ where: inAlert ? 'alert' : 'text', text: node });
      return;
    }
    const { props } = node;
    const alert = inAlert || props.role === 'alert' || props.accessibilityRole === 'alert';
    for (const name of announcedProps) {
      const value: unknown = props[name];
      if (typeof value === 'string') found.push({ where: name, text: value });
    }
    const accessibilityValue = props.accessibilityValue as { text?: unknown } | undefined;
    if (typeof accessibilityValue?.text === 'string') found.push({ where: 'accessibilityValue', text: accessibilityValue.text });
    const isText = node.type === 'Text';
    if (isText && !insideText) found.push({ where: alert ? 'alert' : 'text', text: textOf(node) });
    for (const child of node.children ?? []) visit(child, insideText || isText, alert);
  };
  if (tree !== null) visit(tree, false, false);
  return found;
}
