import { useCallback } from 'react';

import { reingresarEnSilencio } from '../account/reingresoSilencioso';
import { usePageContext } from '../shell/PageContext';

/**
 * Renews the session token with the credentials held in the session, showing nothing while it runs
 * but the wrong-credentials alert.
 */
export function useReingresoSilencioso(): () => Promise<void> {
  const { usuario, password, setToken } = usePageContext();
  return useCallback(async () => {
    await reingresarEnSilencio({ usuario, password, setToken });
  }, [usuario, password, setToken]);
}
