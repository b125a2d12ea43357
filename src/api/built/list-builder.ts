import { BuiltList } from './built-list';

/** The mutable counterpart of `BuiltList`. */
export class ListBuilder<T> {
  private items: T[];
  private built: BuiltList<T> | undefined;

  constructor(items: Iterable<T> = []) {
    if (items instanceof BuiltList) {
      this.items = (items as BuiltList<T>).toArray();
      this.built = items as BuiltList<T>;
    } else {
      this.items = Array.from(items);
    }
    this.items.forEach(checkElement);
  }

  get length(): number {
    return this.items.length;
  }

  get(index: number): T {
    if (!Number.isInteger(index) || index < 0 || index >= this.items.length) {
      throw new RangeError(`Index ${index} is out of range 0..${this.items.length - 1}`);
    }
    return this.items[index];
  }

  set(index: number, item: T): this {
    this.get(index);
    checkElement(item);
    this.changed()[index] = item;
    return this;
  }

  add(item: T): this {
    checkElement(item);
    this.changed().push(item);
    return this;
  }

  addAll(items: Iterable<T>): this {
    const added = Array.from(items);
    added.forEach(checkElement);
    this.changed().push(...added);
    return this;
  }

  /** Replaces the whole contents. */
  replace(items: Iterable<T>): this {
    const next = Array.from(items);
    next.forEach(checkElement);
    this.built = undefined;
    this.items = next;
    return this;
  }

  removeAt(index: number): T {
    this.get(index);
    return this.changed().splice(index, 1)[0];
  }

  removeWhere(test: (item: T) => boolean): this {
    this.items = this.items.filter((item) => !test(item));
    this.built = undefined;
    return this;
  }

  clear(): this {
    this.built = undefined;
    this.items = [];
    return this;
  }

  toArray(): T[] {
    return this.items.slice();
  }

  /** The list as it stands; building again without changes gives the same list. */
  build(): BuiltList<T> {
    if (this.built === undefined) this.built = new BuiltList(this.items);
    return this.built;
  }

  private changed(): T[] {
    this.built = undefined;
    return this.items;
  }
}

function checkElement(item: unknown): void {
  if (item === null || item === undefined) throw new TypeError('A list of wire values cannot hold null');
}
