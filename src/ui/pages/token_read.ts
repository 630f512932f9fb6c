import { useEffect, useState } from 'react';

import { PrefManager } from '../../configs/PrefManager';

/** The stored token as the start-up read left it: pending, failed or its text. */
export type TokenRead = { state: 'pending' } | { state: 'failed' } | { state: 'done'; token: string };

/** The stored sign-in token, or "" when none is stored. */
export function getToken(): Promise<string> {
  return PrefManager.getToken();
}

const PENDING: TokenRead = { state: 'pending' };

/** The stored token's read, started at mount unless `first` has settled it already. */
export function useTokenRead(first: TokenRead = PENDING): TokenRead {
  const [read, setRead] = useState(first);
  const [settledAtMount] = useState(first.state !== 'pending');
  useEffect(() => {
    if (settledAtMount) return;
    getToken().then(
      (token) => setRead({ state: 'done', token }),
      () => setRead({ state: 'failed' }),
    );
  }, [settledAtMount]);
  return read;
}

/** Whether the read found a sign-in. */
export const signedInBy = (read: TokenRead): boolean => read.state === 'done' && read.token !== '';
