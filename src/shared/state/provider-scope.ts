import { createContext } from 'react';

// Classes of any constructor signature, used as lookup keys.
export type ProvidedType<T> = abstract new (...args: never[]) => T;

/** Looks up a provided object by its class from where the caller stands. */
export type Read = <T>(type: ProvidedType<T>) => T;

/**
 * One provided object: made by `create` at its first lookup, closed (when `closes`) once the
 * providing view is removed. Scopes chain to the scope of the provider above them.
 */
export class ProviderScope<T = unknown> {
  private instance: { value: T } | undefined;

  constructor(
    private readonly parent: ProviderScope | undefined,
    readonly type: ProvidedType<T>,
    private readonly create: (read: Read) => T,
    private readonly closes: boolean,
  ) {}

  readonly read: Read = <U>(type: ProvidedType<U>): U => {
    if (this.type === (type as ProvidedType<unknown>)) return this.value() as unknown as U;
    return (this.parent?.read ?? readNothing)(type);
  };

  private value(): T {
    // The object's own dependencies are looked up from the providers above this one.
    this.instance ??= { value: this.create(this.parent?.read ?? readNothing) };
    return this.instance.value;
  }

  dispose(): void {
    const instance = this.instance;
    this.instance = undefined;
    if (this.closes && instance !== undefined) (instance.value as { close(): void }).close();
  }
}

const readNothing: Read = (type) => {
  throw new Error(`No provider of ${type.name} above this view`);
};

export const ProviderScopeContext = createContext<ProviderScope | undefined>(undefined);
