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

const fieldValueOf = (node: Element): string | undefined =>
  node.type === 'TextInput' && typeof node.props.value === 'string' && node.props.value !== '' ? node.props.value : undefined;

// The words a node draws, in their order: its texts and the values of its fields.
function ownWords(node: Node): string[] {
  if (typeof node === 'string') return [node];
  if (node.type === 'Text') return [textOf(node)];
  const value = fieldValueOf(node);
  if (value !== undefined) return [value];
  return (node.children ?? []).flatMap(ownWords);
}

// Whether `name` is some of `words`, in their order, joined by blanks.
function madeOfWords(name: string, words: readonly string[]): boolean {
  if (name === '') return false;
  let rest = name;
  for (const word of words) {
    if (rest === word) return true;
    if (rest.startsWith(`${word} `)) rest = rest.slice(word.length + 1);
  }
  return false;
}

/**
 * Every text of a rendered host tree: each Text node's whole string (its nested texts included, as
 * they are read as one), each field's value, and every label, hint and placeholder of any node. A
 * control named by the words it draws, joined in their order (so that voice control finds it by
 * them), gives no text of its own: those words are each taken where they are drawn.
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
    const drawn = ownWords(node)
      .map((word) => word.trim())
      .filter((word) => word !== '');
    for (const name of announcedProps) {
      const value: unknown = props[name];
      if (typeof value === 'string' && !(name !== 'placeholder' && madeOfWords(value.trim(), drawn))) {
        found.push({ where: name, text: value });
      }
    }
    const fieldValue = fieldValueOf(node);
    if (fieldValue !== undefined) found.push({ where: 'field value', text: fieldValue });
    const accessibilityValue = props.accessibilityValue as { text?: unknown } | undefined;
    if (typeof accessibilityValue?.text === 'string') found.push({ where: 'accessibilityValue', text: accessibilityValue.text });
    const isText = node.type === 'Text';
    if (isText && !insideText) found.push({ where: alert ? 'alert' : 'text', text: textOf(node) });
    for (const child of node.children ?? []) visit(child, insideText || isText, alert);
  };
  if (tree !== null) visit(tree, false, false);
  return found;
}
