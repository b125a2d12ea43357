import React, { useContext, useEffect, useState } from 'react';

import { type ProvidedType, ProviderScope, ProviderScopeContext, type Read } from './provider-scope';

interface ScopeProviderProps<T> {
  type: ProvidedType<T>;
  create: (read: Read) => T;
  closes: boolean;
  children?: React.ReactNode;
}

/** Offers one lazily made object to the views below; the first props are the ones that count. */
export function ScopeProvider<T>({ type, create, closes, children }: ScopeProviderProps<T>): React.JSX.Element {
  const parent = useContext(ProviderScopeContext);
  const [scope] = useState(() => new ProviderScope<T>(parent, type, create, closes));

  useEffect(() => {
    let mounted = true;
    return () => {
      mounted = false;
      // Deferred: a development remount (strict mode) runs this cleanup and mounts again at once.
      queueMicrotask(() => {
        if (!mounted) scope.dispose();
      });
    };
  }, [scope]);

  return <ProviderScopeContext.Provider value={scope as ProviderScope}>{children}</ProviderScopeContext.Provider>;
}
