import { useEffect, useState } from 'react';

import { StoreToken } from '@/services/storage';

/** The device's stored push token, once read: undefined when none is stored; null until then. */
export function useDeviceToken(): string | undefined | null {
  const [token, setToken] = useState<string | undefined | null>(null);
  useEffect(() => {
    let mounted = true;
    void StoreToken.getTokenFCM().then((stored) => {
      if (mounted) setToken(typeof stored?.token === 'string' && stored.token !== '' ? stored.token : undefined);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return token;
}
