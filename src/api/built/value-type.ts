import { BuiltList } from './built-list';
import { NestedFieldError, NullFieldError } from './errors';
import { ListType, type AnyType } from './full-type';
import { combineHash, hashOf, valueEquals } from './hash';
import { ListBuilder } from './list-builder';
import type { Codec } from './serializer';
import { describeValue } from './to-string';

export type FieldKind = 'scalar' | 'nested' | 'list';

export interface FieldSpec {
  /** Model name, lower camel case. */
  readonly name: string;
  readonly wireKey: string;
  readonly type: AnyType;
  readonly required: boolean;
  /** A required member that may hold null: always written, as null when unset. */
  readonly alwaysWritten: boolean;
}

export interface SchemaField extends FieldSpec {
  readonly index: number;
  readonly kind: FieldKind;
}

export function field(
  name: string,
  wireKey: string,
  type: AnyType,
  options: { required?: boolean; alwaysWritten?: boolean } = {},
): FieldSpec {
  return { name, wireKey, type, required: options.required ?? false, alwaysWritten: options.alwaysWritten ?? false };
}

/** A wire value class as the registry and the builders see it. */
export interface ValueClass<V> {
  readonly prototype: V;
  readonly schema: ValueSchema<V>;
}

export function isValueClass(type: unknown): type is ValueClass<unknown> {
  return typeof type === 'function' && (type as Partial<ValueClass<unknown>>).schema instanceof ValueSchema;
}

/**
 * Writes and reads one wire value in the standard JSON form without looking at its field table.
 * `codecs` holds, in field order, the registry's codec of each field's type (of the element type
 * for a list field); `memberOrder` is the general reading, which the codec falls back on for
 * anything it does not accept, so that failures read exactly as there.
 */
export type StandardCodecFactory<V> = (
  codecs: readonly Codec<unknown>[],
  memberOrder: (json: unknown) => unknown,
) => Pick<Codec<V>, 'encode' | 'decode'>;

/** The field table of one wire value type and how to make its values and builders. */
export class ValueSchema<V, B extends ValueBuilder<V> = ValueBuilder<V>> {
  readonly typeName: string;
  readonly fields: readonly SchemaField[];
  /** Makes a value from checked field values in field order. */
  private readonly create: (values: unknown[]) => V;
  readonly newBuilder: () => B;
  readonly standardCodec: StandardCodecFactory<V> | undefined;
  private readonly indexes = new Map<string, number>();
  private readonly requiredFields: readonly SchemaField[];

  constructor(definition: {
    typeName: string;
    fields: readonly FieldSpec[];
    create: (values: unknown[]) => V;
    newBuilder: () => B;
    standardCodec?: StandardCodecFactory<V>;
  }) {
    this.typeName = definition.typeName;
    this.create = definition.create;
    this.newBuilder = definition.newBuilder;
    this.standardCodec = definition.standardCodec;
    this.fields = definition.fields.map((spec, index) => {
      this.indexes.set(spec.name, index);
      const kind: FieldKind = spec.type instanceof ListType ? 'list' : isValueClass(spec.type) ? 'nested' : 'scalar';
      return { ...spec, index, kind };
    });
    this.requiredFields = this.fields.filter((f) => f.required && !f.alwaysWritten);
  }

  indexOf(name: string): number {
    const index = this.indexes.get(name);
    if (index === undefined) throw new Error(`${this.typeName} has no field ${name}`);
    return index;
  }

  /** The value's field values in field order. */
  valuesOf(value: V): unknown[] {
    const record = value as unknown as Record<string, unknown>;
    return this.fields.map((f) => record[f.name]);
  }

  /**
   * Checks and completes field values in field order (in place) and makes the value: unset
   * required scalars fail, nested builders and list builders are built, untouched required lists
   * become empty.
   */
  build(slots: unknown[]): V {
    const fields = this.fields;
    for (let i = 0; i < fields.length; i++) {
      const f = fields[i];
      const slot = slots[i];
      if (f.kind === 'scalar') {
        if (slot === undefined || slot === null) {
          if (f.required && !f.alwaysWritten) throw new NullFieldError(this.typeName, f.name);
          slots[i] = undefined;
        }
      } else if (slot instanceof ValueBuilder || slot instanceof ListBuilder) {
        try {
          slots[i] = slot.build();
        } catch (error) {
          throw new NestedFieldError(this.typeName, f.name, error);
        }
      } else if (slot === undefined || slot === null) {
        slots[i] = f.required ? this.emptyValue(f) : undefined;
      }
    }
    return this.create(slots);
  }

  /**
   * Makes a value from decoded field values (no builders among them): only the required checks
   * and the defaults of untouched required fields run.
   */
  fromDecoded(slots: unknown[]): V {
    for (const f of this.requiredFields) {
      if (slots[f.index] === undefined) {
        if (f.kind === 'scalar') throw new NullFieldError(this.typeName, f.name);
        slots[f.index] = this.emptyValue(f);
      }
    }
    return this.create(slots);
  }

  private emptyValue(f: SchemaField): unknown {
    if (f.kind === 'list') return BuiltList.adopt([]);
    try {
      return (f.type as ValueClass<unknown>).schema.newBuilder().build();
    } catch (error) {
      throw new NestedFieldError(this.typeName, f.name, error);
    }
  }
}

/** Base of every wire value: value equality, hash, text form and conversion to a builder. */
export abstract class ValueType<V extends ValueType<V, B>, B extends ValueBuilder<V>> {
  private get valueSchema(): ValueSchema<V, B> {
    return (this.constructor as unknown as { schema: ValueSchema<V, B> }).schema;
  }

  toBuilder(): B {
    const builder = this.valueSchema.newBuilder();
    builder.replace(this as unknown as V);
    return builder;
  }

  rebuild(updates: (builder: B) => void): V {
    const builder = this.toBuilder();
    updates(builder);
    return builder.build();
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (other === null || typeof other !== 'object' || other.constructor !== this.constructor) return false;
    const schema = this.valueSchema;
    const mine = schema.valuesOf(this as unknown as V);
    const theirs = schema.valuesOf(other as V);
    return mine.every((value, i) => valueEquals(value, theirs[i]));
  }

  get hashCode(): number {
    return this.valueSchema.valuesOf(this as unknown as V).reduce<number>((h, value) => combineHash(h, hashOf(value)), 17);
  }

  toString(): string {
    const schema = this.valueSchema;
    const values = schema.valuesOf(this as unknown as V);
    return describeValue(
      schema.typeName,
      schema.fields.map((f) => [f.name, values[f.index]] as const),
    );
  }
}

/** Base of every builder: one slot per field, nested builders and list builders made on first access. */
export abstract class ValueBuilder<V> {
  private readonly slots: unknown[];
  private built: V | undefined;
  private readonly valueSchema: ValueSchema<V, ValueBuilder<V>>;

  protected constructor(schema: ValueSchema<V, ValueBuilder<V>>) {
    this.valueSchema = schema;
    this.slots = new Array<unknown>(schema.fields.length).fill(undefined);
  }

  protected getField<T>(name: string): T | undefined {
    return this.slots[this.valueSchema.indexOf(name)] as T | undefined;
  }

  /** Sets a field; nested fields take a value or a builder, list fields a list, a builder or an array. */
  protected setField(name: string, value: unknown): void {
    const index = this.valueSchema.indexOf(name);
    const kind = this.valueSchema.fields[index].kind;
    this.built = undefined;
    if (value === null || value === undefined) {
      this.slots[index] = undefined;
    } else if (kind === 'list' && Array.isArray(value)) {
      this.slots[index] = new ListBuilder(value);
    } else {
      this.slots[index] = value;
    }
  }

  /** The nested builder of a field, made on first access (empty, or from the value it holds). */
  protected nested<NB>(name: string): NB {
    const index = this.valueSchema.indexOf(name);
    const slot = this.slots[index];
    this.built = undefined;
    if (slot instanceof ValueBuilder) return slot as NB;
    const builder =
      slot instanceof ValueType ? slot.toBuilder() : (this.valueSchema.fields[index].type as ValueClass<unknown>).schema.newBuilder();
    this.slots[index] = builder;
    return builder as NB;
  }

  /** The list builder of a field, made on first access. */
  protected list<T>(name: string): ListBuilder<T> {
    const index = this.valueSchema.indexOf(name);
    const slot = this.slots[index];
    this.built = undefined;
    if (slot instanceof ListBuilder) return slot as ListBuilder<T>;
    const builder = new ListBuilder<T>(slot instanceof BuiltList ? (slot as BuiltList<T>) : []);
    this.slots[index] = builder;
    return builder;
  }

  /** Takes over every field of the value. */
  replace(value: V): this {
    const values = this.valueSchema.valuesOf(value);
    for (let i = 0; i < values.length; i++) this.slots[i] = values[i];
    this.built = value;
    return this;
  }

  update(updates?: (builder: this) => void): this {
    if (updates !== undefined) updates(this);
    return this;
  }

  /** The value; building again without changes gives the same value. */
  build(): V {
    if (this.built !== undefined) return this.built;
    const value = this.valueSchema.build(this.slots.slice());
    // Later changes start from the built value; nested builders handed out before are detached.
    this.replace(value);
    return value;
  }
}

/** The fields of a value type as plain members, without the members every value type has. */
export type FieldsOf<V> = { readonly [K in Exclude<keyof V, keyof ValueType<never, never>>]: V[K] };

/** Every field of a value type, each set: what a form holds before it is sent. */
export type AllFieldsOf<V> = { readonly [K in keyof FieldsOf<V>]-?: NonNullable<FieldsOf<V>[K]> };
