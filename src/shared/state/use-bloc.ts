import { useContext } from 'react';

import { type ProvidedType, ProviderScopeContext, type Read } from './provider-scope';

/** A lookup function from where the calling view stands; looking up does not subscribe. */
export function useRead(): Read {
  const scope = useContext(ProviderScopeContext);
  if (scope === undefined) {
    return (type) => {
      throw new Error(`No provider of ${type.name} above this view`);
    };
  }
  return scope.read;
}

/** The provided object of class `type`, made now if this is its first lookup. Does not subscribe. */
export function useBloc<T>(type: ProvidedType<T>): T {
  return useRead()(type);
}

/** Same lookup as useBloc, for services such as TamselApi. */
export const useService = useBloc;
