import { DeserializationError } from './errors';
import { ListType, PrimitiveType } from './full-type';
import { boolSerializer, intSerializer, jsonValueSerializer, numSerializer, stringSerializer } from './primitive-serializers';
import type { Codec, Serializer } from './serializer';
import { describeJson } from './serializer';
import type { Serializers } from './serializers-registry';
import type { SchemaField, ValueClass, ValueSchema } from './value-type';

interface CompiledField {
  readonly field: SchemaField;
  readonly wireKey: string;
  readonly codec: Codec<unknown>;
  /** Texts, integers and booleans are checked in the loop itself, which saves a call per member. */
  readonly inline: 'string' | 'int' | 'bool' | undefined;
}

/** Only the built-in primitive codecs are inlined; a registry may bring its own. */
function inlineKind(serializer: Serializer<unknown> | undefined): CompiledField['inline'] {
  if (serializer === stringSerializer) return 'string';
  if (serializer === intSerializer) return 'int';
  if (serializer === boolSerializer) return 'bool';
  return undefined;
}

const builtInPrimitives: ReadonlySet<unknown> = new Set([
  stringSerializer,
  intSerializer,
  numSerializer,
  boolSerializer,
  jsonValueSerializer,
]);

/**
 * Wire values as JSON objects (standard form) or as flat lists of key and value (the registry's
 * own form). Optional unset fields leave no member; null members read as missing ones.
 */
export class StructSerializer<V> implements Serializer<V> {
  readonly types: readonly ValueClass<V>[];
  readonly wireName: string;
  private readonly schema: ValueSchema<V>;

  constructor(valueClass: ValueClass<V>) {
    this.types = [valueClass];
    this.schema = valueClass.schema;
    this.wireName = valueClass.schema.typeName;
  }

  serialize(serializers: Serializers, value: V): unknown {
    return serializers.codecFor(this.types[0]).encode(value);
  }

  deserialize(serializers: Serializers, json: unknown): V {
    return serializers.codecFor(this.types[0]).decode(json);
  }

  compile(serializers: Serializers): Codec<V> {
    const schema = this.schema;
    const typeName = schema.typeName;
    const fieldCount = schema.fields.length;
    // Field codecs are resolved on first use, so preparing one type does not prepare all it refers to.
    let compiled: CompiledField[] | undefined;
    let byWireKey: Record<string, CompiledField | undefined> | undefined;
    const prepare = (): CompiledField[] => {
      compiled = schema.fields.map((field) => ({
        field,
        wireKey: field.wireKey,
        codec: serializers.codecFor(field.type),
        inline: inlineKind(serializers.serializerForType(field.type)),
      }));
      byWireKey = Object.create(null) as Record<string, CompiledField | undefined>;
      for (const entry of compiled) byWireKey[entry.field.wireKey] = entry;
      return compiled;
    };
    const standard = serializers.standardJson;

    const encode = (value: V): unknown => {
      const fields = compiled ?? prepare();
      const record = value as unknown as Record<string, unknown>;
      if (standard) {
        const out: Record<string, unknown> = {};
        for (const { field, codec, inline } of fields) {
          const member = record[field.name];
          if (member === undefined || member === null) {
            if (field.alwaysWritten) out[field.wireKey] = null;
          } else {
            // Texts, integers and booleans are written as they are.
            out[field.wireKey] = inline === undefined ? codec.encode(member) : member;
          }
        }
        return out;
      }
      const out: unknown[] = [];
      for (const { field, codec } of fields) {
        const member = record[field.name];
        if (member === undefined || member === null) {
          if (field.alwaysWritten) out.push(field.wireKey, null);
        } else {
          out.push(field.wireKey, codec.encode(member));
        }
      }
      return out;
    };

    const decode = (json: unknown): V => {
      if (compiled === undefined) prepare();
      try {
        const slots = new Array<unknown>(fieldCount);
        if (standard) {
          if (typeof json !== 'object' || json === null || Array.isArray(json)) {
            throw new TypeError(`expected a JSON object, found ${describeJson(json)}`);
          }
          // Members are read in their own order, so the first bad member is the one reported;
          // unknown members are skipped and nulls count as missing.
          const record = json as Record<string, unknown>;
          const entries = byWireKey!;
          for (const key in record) {
            const entry = entries[key];
            if (entry === undefined) continue;
            const member = record[key];
            if (member === undefined || member === null) continue;
            const i = entry.field.index;
            const inline = entry.inline;
            if (
              (inline === 'string' && typeof member === 'string') ||
              (inline === 'int' && typeof member === 'number' && Number.isInteger(member)) ||
              (inline === 'bool' && typeof member === 'boolean')
            ) {
              slots[i] = member;
            } else {
              slots[i] = entry.codec.decode(member);
            }
          }
        } else {
          if (!Array.isArray(json)) throw new TypeError(`expected a list of keys and values, found ${describeJson(json)}`);
          for (let i = 0; i + 1 < json.length; i += 2) {
            const key: unknown = json[i];
            const member: unknown = json[i + 1];
            const entry = typeof key === 'string' ? byWireKey![key] : undefined;
            if (entry !== undefined && member !== null) slots[entry.field.index] = entry.codec.decode(member);
          }
        }
        return schema.fromDecoded(slots);
      } catch (error) {
        throw new DeserializationError(typeName, error);
      }
    };

    const general: Codec<V> = { typeName, encode, decode };
    const straightLine = schema.standardCodec;
    if (!standard || straightLine === undefined) return general;

    // The straight-line codec writes and reads primitives itself, so it serves only where the
    // registry keeps the built-in ones; it is made on first use, as the field codecs are.
    const codec = {
      typeName,
      encode: (value: V): unknown => prepareStraightLine().encode(value),
      decode: (json: unknown): V => prepareStraightLine().decode(json),
    };
    const prepareStraightLine = (): Pick<Codec<V>, 'encode' | 'decode'> => {
      const builtIn = schema.fields.every(
        (field) => !(field.type instanceof PrimitiveType) || builtInPrimitives.has(serializers.serializerForType(field.type)),
      );
      const chosen = builtIn
        ? straightLine(
            schema.fields.map((field) => serializers.codecFor(field.type instanceof ListType ? field.type.element : field.type)),
            decode,
          )
        : general;
      codec.encode = chosen.encode;
      codec.decode = chosen.decode;
      return chosen;
    };
    return codec;
  }
}
