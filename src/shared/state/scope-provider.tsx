import React, { useContext, useEffect, useRef, useState } from 'react';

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

  // Outlives each effect run: a development remount (strict mode) runs the cleanup and the effect
  // again at once, and the deferred disposal must see that second mount.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) scope.dispose();
      });
    };
  }, [scope]);

  return <ProviderScopeContext.Provider value={scope as ProviderScope}>{children}</ProviderScopeContext.Provider>;
}
