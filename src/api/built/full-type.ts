import type { BuiltList } from './built-list';

/** A JSON value kept as parsed (objects, arrays, texts, numbers, booleans). */
export type JsonValue = string | number | boolean | null | readonly JsonValue[] | { readonly [key: string]: JsonValue };

/** Marker of a primitive wire type. */
export class PrimitiveType<T> {
  readonly typeName: string;
  /** Keeps the marker's value type in the type system. */
  readonly valueType?: T;

  private constructor(typeName: string) {
    this.typeName = typeName;
  }

  static readonly string = new PrimitiveType<string>('string');
  /** An integer (64-bit on the wire, a safe JavaScript integer here). */
  static readonly int = new PrimitiveType<number>('int');
  /** Any number; non-finite numbers travel as "NaN", "INF" and "-INF". */
  static readonly num = new PrimitiveType<number>('num');
  static readonly bool = new PrimitiveType<boolean>('bool');
  static readonly json = new PrimitiveType<JsonValue>('JsonValue');

  toString(): string {
    return this.typeName;
  }
}

/** The declared type of a list of `element`. */
export class ListType<E> {
  readonly element: AnyType;
  readonly valueType?: BuiltList<E>;

  private constructor(element: AnyType) {
    this.element = element;
  }

  private static readonly cache = new Map<unknown, ListType<unknown>>();

  /** One marker per element type, so that markers compare by identity. */
  static of<K extends AnyType>(element: K): ListType<ValueOf<K>> {
    let type = ListType.cache.get(element);
    if (type === undefined) {
      type = new ListType<unknown>(element);
      ListType.cache.set(element, type);
    }
    return type as ListType<ValueOf<K>>;
  }

  get typeName(): string {
    return `BuiltList<${typeNameOf(this.element)}>`;
  }

  toString(): string {
    return this.typeName;
  }
}

/**
 * A declared type for the registry: a wire value class, an enum class, `Date`, `DateTime`, a
 * primitive marker (or `String`, `Number`, `Boolean`), or `listOf(...)` of one of these.
 */
export type AnyType = { readonly prototype: unknown } | PrimitiveType<unknown> | ListType<unknown>;

/** The value type a declared type stands for. */
export type ValueOf<K> =
  K extends PrimitiveType<infer T>
    ? T
    : K extends ListType<infer E>
      ? BuiltList<E>
      : K extends StringConstructor
        ? string
        : K extends NumberConstructor
          ? number
          : K extends BooleanConstructor
            ? boolean
            : K extends { readonly prototype: infer T }
              ? T
              : never;

/** The declared type of a list of `element`. */
export function listOf<K extends AnyType>(element: K): ListType<ValueOf<K>> {
  return ListType.of(element);
}

export function typeNameOf(type: unknown): string {
  if (type instanceof PrimitiveType || type instanceof ListType) return type.typeName;
  if (type === String) return 'string';
  if (type === Number) return 'num';
  if (type === Boolean) return 'bool';
  if (typeof type === 'function') {
    // Class names do not survive minification; our types carry their wire name.
    const named = type as { typeName?: unknown; schema?: { typeName?: unknown }; name: string };
    if (typeof named.typeName === 'string') return named.typeName;
    if (typeof named.schema?.typeName === 'string') return named.schema.typeName;
    return named.name;
  }
  return String(type);
}
