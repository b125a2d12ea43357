/** A value that decides for itself whether another value is the same. */
export interface ValueEquality {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is ValueEquality {
  return typeof value === 'object' && value !== null && typeof (value as Partial<ValueEquality>).equals === 'function';
}

/**
 * Same object, or equal by the value's own `equals`; arrays compare element by element.
 * Values without `equals` (plain states, ValidationMap, ErrorMessage) compare by identity.
 */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => valuesEqual(item, b[index]));
  }
  return false;
}

/**
 * Base of states that compare by value: two states are equal when they are of the same class
 * and their `props` are pairwise equal (see valuesEqual).
 */
export abstract class Equatable implements ValueEquality {
  protected abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof Equatable) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    return valuesEqual(this.props, other.props);
  }
}
