import { enumValueOf, type EnumClass, type EnumType } from './enum-class';
import type { Codec, Serializer } from './serializer';

/** Enum constants travel as their wire value; anything unknown reads as the last constant. */
export class EnumSerializer<T extends EnumClass> implements Serializer<T> {
  readonly types: readonly EnumType<T>[];
  readonly wireName: string;
  private readonly enumType: EnumType<T>;

  constructor(enumType: EnumType<T>) {
    this.enumType = enumType;
    this.types = [enumType];
    this.wireName = enumType.typeName;
  }

  serialize(_serializers: unknown, value: T): unknown {
    return value.wireValue;
  }

  deserialize(_serializers: unknown, json: unknown): T {
    return enumValueOf(this.enumType.values, json);
  }

  compile(): Codec<T> {
    const values = this.enumType.values;
    const byWire = new Map(values.map((value) => [value.wireValue, value] as const));
    const fallback = values[values.length - 1];
    return {
      typeName: this.wireName,
      encode: (value) => value.wireValue,
      decode: (json) => (typeof json === 'string' ? (byWire.get(json) ?? fallback) : fallback),
    };
  }
}
