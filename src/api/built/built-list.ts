import { combineHash, hashOf, valueEquals } from './hash';
import { ListBuilder } from './list-builder';

/** Set while `adopt` makes a list, so that the constructor keeps the array it is given. */
let adopting = false;

/** An ordered, unchangeable list that compares by its elements. */
export class BuiltList<T> implements Iterable<T> {
  // The only field: decoded answers hold many short lists, so each one is kept small (its hash is
  // worked out when asked for rather than kept).
  private readonly items: readonly T[];

  /** Copies the given elements. */
  constructor(items: Iterable<T> = []) {
    this.items = adopting ? (items as readonly T[]) : Object.freeze(Array.from(items));
  }

  static of<T>(...items: T[]): BuiltList<T> {
    return new BuiltList(items);
  }

  /** Wraps an array the caller gives up; used by decoders and builders to skip a copy. */
  static adopt<T>(items: T[]): BuiltList<T> {
    // A constructed list is laid out smaller than one made by Object.create, which counts for
    // the many short lists of a decoded answer.
    adopting = true;
    const list = new BuiltList(items);
    adopting = false;
    return list;
  }

  get length(): number {
    return this.items.length;
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  get isNotEmpty(): boolean {
    return this.items.length > 0;
  }

  get first(): T | undefined {
    return this.items[0];
  }

  get last(): T | undefined {
    return this.items[this.items.length - 1];
  }

  get(index: number): T {
    if (!Number.isInteger(index) || index < 0 || index >= this.items.length) {
      throw new RangeError(`Index ${index} is out of range 0..${this.items.length - 1}`);
    }
    return this.items[index];
  }

  [Symbol.iterator](): Iterator<T> {
    return this.items[Symbol.iterator]();
  }

  /** A fresh array of the elements. */
  toArray(): T[] {
    return this.items.slice();
  }

  map<R>(transform: (item: T, index: number) => R): R[] {
    return this.items.map(transform);
  }

  filter(test: (item: T, index: number) => boolean): T[] {
    return this.items.filter(test);
  }

  find(test: (item: T, index: number) => boolean): T | undefined {
    return this.items.find(test);
  }

  some(test: (item: T, index: number) => boolean): boolean {
    return this.items.some(test);
  }

  every(test: (item: T, index: number) => boolean): boolean {
    return this.items.every(test);
  }

  forEach(action: (item: T, index: number) => void): void {
    this.items.forEach(action);
  }

  /** Whether an element equals the given one by value. */
  contains(item: T): boolean {
    return this.items.some((element) => valueEquals(element, item));
  }

  indexOf(item: T): number {
    return this.items.findIndex((element) => valueEquals(element, item));
  }

  join(separator = ','): string {
    return this.items.map((item) => String(item)).join(separator);
  }

  toBuilder(): ListBuilder<T> {
    return new ListBuilder(this);
  }

  rebuild(updates: (builder: ListBuilder<T>) => void): BuiltList<T> {
    const builder = this.toBuilder();
    updates(builder);
    return builder.build();
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof BuiltList) || other.length !== this.length) return false;
    const items = (other as BuiltList<unknown>).items;
    return this.items.every((item, i) => valueEquals(item, items[i]));
  }

  get hashCode(): number {
    return this.items.reduce<number>((h, item) => combineHash(h, hashOf(item)), 1);
  }

  toString(): string {
    return `[${this.items.map((item) => String(item)).join(', ')}]`;
  }

  toJSON(): readonly T[] {
    return this.items;
  }
}
