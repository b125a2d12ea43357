import type React from 'react';
import { useEffect, useState } from 'react';

import { languageStarted } from '../i18n';

/** Draws nothing (the splash stays) until the start-up language's texts are ready. */
export function LanguageGate({ ready, children }: { ready: Promise<void>; children: React.ReactNode }): React.ReactNode {
  const [settled, setSettled] = useState(languageStarted);
  useEffect(() => {
    if (settled) return undefined;
    let live = true;
    void ready.finally(() => {
      if (live) setSettled(true);
    });
    return () => {
      live = false;
    };
  }, [ready, settled]);
  return settled ? children : null;
}
