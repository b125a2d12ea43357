import { BuiltList } from './built-list';
import { DeserializationError } from './errors';
import { ListType, PrimitiveType, typeNameOf, type AnyType, type ValueOf } from './full-type';
import type { Codec, Serializer } from './serializer';
import { describeJson } from './serializer';

/**
 * The serialisation registry: finds the codec of a declared type by the type's identity. Lists of
 * any registered type are understood without registration.
 */
export class Serializers {
  /** Whether wire values are written as JSON objects (otherwise as flat key and value lists). */
  readonly standardJson: boolean;
  readonly serializers: readonly Serializer<unknown>[];
  private readonly byType = new Map<unknown, Serializer<unknown>>();
  private readonly byWireName = new Map<string, Serializer<unknown>>();
  private readonly codecs = new Map<unknown, Codec<unknown>>();

  constructor(serializers: readonly Serializer<unknown>[], standardJson: boolean) {
    this.serializers = serializers;
    this.standardJson = standardJson;
    for (const serializer of serializers) {
      for (const type of serializer.types) this.byType.set(type, serializer);
      this.byWireName.set(serializer.wireName, serializer);
    }
  }

  toBuilder(): SerializersBuilder {
    return new SerializersBuilder(this.serializers, this.standardJson);
  }

  serializerForType(type: unknown): Serializer<unknown> | undefined {
    return this.byType.get(type);
  }

  serializerForWireName(wireName: string): Serializer<unknown> | undefined {
    return this.byWireName.get(wireName);
  }

  /** The codec of a declared type, prepared once per registry. */
  codecFor<K extends AnyType>(type: K): Codec<ValueOf<K>> {
    let codec = this.codecs.get(type);
    if (codec === undefined) {
      codec = this.makeCodec(type);
      this.codecs.set(type, codec);
    }
    return codec as Codec<ValueOf<K>>;
  }

  /** A JSON-ready tree of the value; without a declared type it is taken from the value. */
  serialize<K extends AnyType>(value: ValueOf<K>, type?: K): unknown {
    return this.codecFor(type ?? this.typeOfValue(value)).encode(value);
  }

  /** The value of a JSON tree under a declared type; failures are `DeserializationError`s. */
  deserialize<K extends AnyType>(json: unknown, type: K): ValueOf<K> {
    return this.codecFor(type).decode(json);
  }

  private typeOfValue(value: unknown): AnyType {
    switch (typeof value) {
      case 'string':
        return PrimitiveType.string;
      case 'number':
        return PrimitiveType.num;
      case 'boolean':
        return PrimitiveType.bool;
    }
    if (value !== null && typeof value === 'object' && this.byType.has(value.constructor)) {
      return value.constructor as AnyType;
    }
    throw new Error('The declared type of this value must be given');
  }

  private makeCodec(type: unknown): Codec<unknown> {
    if (type instanceof ListType) return this.listCodec(type);
    const serializer = this.byType.get(type);
    if (serializer === undefined) throw new Error(`No serializer for '${typeNameOf(type)}'`);
    if (serializer.compile !== undefined) return serializer.compile(this);
    const typeName = typeNameOf(type);
    return {
      typeName,
      encode: (value) => serializer.serialize(this, value),
      decode: (json) => {
        try {
          return serializer.deserialize(this, json);
        } catch (error) {
          throw new DeserializationError(typeName, error);
        }
      },
    };
  }

  private listCodec(type: ListType<unknown>): Codec<BuiltList<unknown>> {
    const typeName = type.typeName;
    let element: Codec<unknown> | undefined;
    return {
      typeName,
      encode: (list) => {
        const codec = (element ??= this.codecFor(type.element));
        return list.map((item) => codec.encode(item));
      },
      decode: (json) => {
        try {
          const codec = (element ??= this.codecFor(type.element));
          if (!Array.isArray(json)) throw new TypeError(`expected a JSON array, found ${describeJson(json)}`);
          const items = new Array<unknown>(json.length);
          for (let i = 0; i < json.length; i++) items[i] = codec.decode(json[i]);
          return BuiltList.adopt(items);
        } catch (error) {
          throw new DeserializationError(typeName, error);
        }
      },
    };
  }
}

/** Collects serializers into a registry. */
export class SerializersBuilder {
  private readonly serializers: Serializer<unknown>[];
  private standardJson: boolean;

  constructor(serializers: readonly Serializer<unknown>[] = [], standardJson = false) {
    this.serializers = [...serializers];
    this.standardJson = standardJson;
  }

  /** Adds a serializer; one added later replaces an earlier one for the same type. */
  add<T>(serializer: Serializer<T>): this {
    this.serializers.push(serializer as Serializer<unknown>);
    return this;
  }

  addAll(serializers: Iterable<Serializer<unknown>>): this {
    for (const serializer of serializers) this.add(serializer);
    return this;
  }

  /** Writes wire values as JSON objects keyed by their wire keys. */
  useStandardJson(): this {
    this.standardJson = true;
    return this;
  }

  build(): Serializers {
    return new Serializers(this.serializers, this.standardJson);
  }
}
