import { useEffect, useState } from 'react';

import { getEnv, type Environment } from '../../../api/environments';
import { getAccountLogin } from '../../../state/storage';

/**
 * The environment of the saved account, by the first two letters of its `id`, found once
 * when the screen first shows; null until then. No saved account gives environment G.
 */
export function useAccountEnvironment(): Environment | null {
  const [environment, setEnvironment] = useState<Environment | null>(null);
  useEffect(() => {
    let shown = true;
    void getAccountLogin().then((account) => {
      const id = typeof account?.id === 'string' ? account.id : '';
      if (shown) setEnvironment(getEnv(id.slice(0, 2)));
    });
    return () => {
      shown = false;
    };
  }, []);
  return environment;
}
