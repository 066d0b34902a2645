'use client';

import { useCallback, useState } from 'react';
import { shareLink, type LinkShareInput } from './linkShare';

/** Shares a plain link; `isSharing` is set while a share runs. */
export function useShare(): { share: (input: LinkShareInput) => Promise<boolean>; isSharing: boolean } {
  const [isSharing, setIsSharing] = useState(false);
  const share = useCallback(async (input: LinkShareInput) => {
    setIsSharing(true);
    try {
      return await shareLink(input);
    } finally {
      setIsSharing(false);
    }
  }, []);
  return { share, isSharing };
}
