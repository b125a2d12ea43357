export type RouteParams = Readonly<Record<string, string>>;

/** The values of each name in a location's query, in the order given. */
export type RouteQuery = ReadonlyMap<string, readonly string[]>;

/** A path pattern such as "/portfolio/show/:id"; ":name" stands for one whole segment. */
export class RoutePattern {
  private readonly segments: readonly string[];

  constructor(readonly pattern: string) {
    this.segments = splitPath(pattern);
  }

  /** The decoded parameters when `path` fits this pattern, otherwise undefined. */
  match(path: string): RouteParams | undefined {
    const segments = splitPath(path);
    if (segments.length !== this.segments.length) return undefined;
    const params: Record<string, string> = {};
    for (let i = 0; i < segments.length; i++) {
      const expected = this.segments[i];
      const decoded = decodeSegment(segments[i]);
      if (decoded === undefined) return undefined;
      if (expected.startsWith(':')) {
        params[expected.slice(1)] = decoded;
      } else if (decoded !== expected) {
        return undefined;
      }
    }
    return params;
  }
}

/** The path of a location without query and fragment, split into its raw segments. */
function splitPath(location: string): string[] {
  const path = location.split(/[?#]/, 1)[0];
  return path.split('/').filter((segment) => segment !== '');
}

function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    // Malformed percent-encoding matches nothing.
    return undefined;
  }
}

/** Builds a location from literal parts and parameter values, each value kept to one segment. */
export function locationOf(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce((location, part, i) => location + part + (i < values.length ? encodeURIComponent(String(values[i])) : ''), '');
}

/** The decoded query of a location ("?a=1&a=2&b=x"); malformed parts are left out. */
export function queryOf(location: string): RouteQuery {
  const query = new Map<string, string[]>();
  const withoutFragment = location.split('#', 1)[0];
  const start = withoutFragment.indexOf('?');
  if (start < 0) return query;
  const text = withoutFragment.slice(start + 1);
  for (const part of text.split('&')) {
    if (part === '') continue;
    const split = part.indexOf('=');
    const name = decodeQueryPart(split < 0 ? part : part.slice(0, split));
    const value = decodeQueryPart(split < 0 ? '' : part.slice(split + 1));
    if (name === undefined || value === undefined) continue;
    query.set(name, [...(query.get(name) ?? []), value]);
  }
  return query;
}

function decodeQueryPart(text: string): string | undefined {
  return decodeSegment(text.replace(/\+/g, ' '));
}
