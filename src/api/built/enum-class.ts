import { hashOfString } from './hash';

/** A constant of a closed set; the wire value equals the name. Constants compare by identity. */
export abstract class EnumClass {
  readonly name: string;

  protected constructor(name: string) {
    this.name = name;
  }

  get wireValue(): string {
    return this.name;
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  get hashCode(): number {
    return hashOfString(this.name);
  }

  toString(): string {
    return this.name;
  }

  toJSON(): string {
    return this.name;
  }
}

/** What the registry needs of an enum type: its name and its constants in declaration order. */
export interface EnumType<T extends EnumClass> {
  readonly prototype: T;
  readonly typeName: string;
  readonly values: readonly T[];
}

/** The constant with the given wire value; any other value reads as the last constant. */
export function enumValueOf<T extends EnumClass>(values: readonly T[], wire: unknown): T {
  if (typeof wire === 'string') {
    for (const value of values) if (value.name === wire) return value;
  }
  return values[values.length - 1];
}
