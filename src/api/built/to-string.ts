// Text form of wire values: one field per line, two more spaces per level of nesting. The level
// is shared across nested calls so that a value inside a list inside a value indents correctly.

let indent = 0;

export function describeValue(typeName: string, fields: readonly (readonly [string, unknown])[]): string {
  indent += 2;
  try {
    const pad = ' '.repeat(indent);
    let text = `${typeName} {\n`;
    for (const [name, value] of fields) {
      if (value === undefined || value === null) continue;
      text += `${pad}${name}=${textOf(value)},\n`;
    }
    return `${text}${' '.repeat(indent - 2)}}`;
  } finally {
    indent -= 2;
  }
}

function textOf(value: unknown): string {
  if (typeof value !== 'object' || value === null) return String(value);
  if (Array.isArray(value) || Object.getPrototypeOf(value) === Object.prototype) return JSON.stringify(value);
  return String(value);
}
