import { useState } from 'react';

/** Pull-to-refresh state: `refreshing` holds while `load` runs, and ends even when it fails. */
export function useRefresh(load: () => Promise<void>): { refreshing: boolean; refresh: () => Promise<void> } {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async (): Promise<void> => {
    setRefreshing(true);
    try {
      await load();
    } finally {
      setRefreshing(false);
    }
  };
  return { refreshing, refresh };
}
