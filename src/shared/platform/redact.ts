// Log entries may carry failed requests and service answers; none of them may leak a credential.
const secretKey = /authorization|token|password|secret|totp|cookie|^access$|^refresh$/i;
const bearer = /(Bearer\s+)[^\s"',;]+/gi;
// Request bodies travel as JSON text inside HTTP library errors.
const jsonSecretMember = /("[^"]*(?:authorization|token|password|secret|totp)[^"]*"\s*:\s*)"(?:[^"\\]|\\.)*"/gi;
const maxDepth = 6;

export const redactedText = '[redacted]';

/** `text` with every bearer token masked. */
export function redactText(text: string): string {
  return text.replace(bearer, `$1${redactedText}`).replace(jsonSecretMember, `$1"${redactedText}"`);
}

function redactValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  if (depth >= maxDepth) return '[nested]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1, seen));

  const copy: Record<string, unknown> = {};
  if (value instanceof Error) {
    copy.name = value.name;
    copy.message = redactText(value.message);
    if (value.stack !== undefined) copy.stack = redactText(value.stack);
  }
  for (const [key, member] of Object.entries(value)) {
    copy[key] = secretKey.test(key) ? redactedText : redactValue(member, depth + 1, seen);
  }
  return copy;
}

/** A copy of `value` safe to write to a log: credential fields and bearer tokens are masked. */
export function redact(value: unknown): unknown {
  return redactValue(value, 0, new WeakSet());
}
