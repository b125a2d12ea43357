import React from 'react';

interface MultiProviderProps {
  /** Provider elements without children, outermost first; a later one may look up the earlier ones. */
  providers: readonly React.ReactElement<{ children?: React.ReactNode }>[];
  children?: React.ReactNode;
}

/** Nests `providers` around `children`, saving a staircase of provider elements. */
export function MultiProvider({ providers, children }: MultiProviderProps): React.JSX.Element {
  return <>{providers.reduceRight<React.ReactNode>((inner, provider) => React.cloneElement(provider, undefined, inner), children)}</>;
}
