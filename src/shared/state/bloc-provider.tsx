import React from 'react';

import type { StateHolder } from './cubit';
import type { ProvidedType, Read } from './provider-scope';
import { ScopeProvider } from './scope-provider';

interface BlocProviderProps<T extends StateHolder<unknown>> {
  type: ProvidedType<T>;
  create: (read: Read) => T;
  children?: React.ReactNode;
}

/** Offers a state holder made at its first lookup (`useBloc`) and closed when this view is removed. */
export function BlocProvider<T extends StateHolder<unknown>>({ type, create, children }: BlocProviderProps<T>): React.JSX.Element {
  return (
    <ScopeProvider type={type} create={create} closes>
      {children}
    </ScopeProvider>
  );
}
