import React from 'react';

import type { ProvidedType, Read } from './provider-scope';
import { ScopeProvider } from './scope-provider';

type ServiceProviderProps<T> = { type: ProvidedType<T>; children?: React.ReactNode } & (
  { create: (read: Read) => T; value?: never } | { value: T; create?: never }
);

/** Offers a plain object (made at its first lookup, or given as `value`); it is never closed. */
export function ServiceProvider<T>(props: ServiceProviderProps<T>): React.JSX.Element {
  const { type, children } = props;
  const create = props.create ?? ((): T => props.value as T);
  return (
    <ScopeProvider type={type} create={create} closes={false}>
      {children}
    </ScopeProvider>
  );
}
