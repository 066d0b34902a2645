'use client';

import { useEffect, useState } from 'react';
import { getShareTargetIcon, hasShareTargets, listShareTargets, type ShareTarget } from './shareTargets';

/** How many direct targets the sheet shows. */
export const MAX_DIRECT_TARGETS = 4;

/**
 * The direct share targets of an open sheet that has a cached file, on the
 * phone shell only: the first few at once, their icons filled in one after
 * the other. Closing the sheet, losing the cached file or changing the mime
 * type empties the list, and a running fetch stops updating it.
 */
export function useDirectShareTargets(open: boolean, cachePath: string | null, mimeType: string): ShareTarget[] {
  const key = open && cachePath ? `${cachePath}\n${mimeType}` : null;
  const [state, setState] = useState<{ key: string | null; targets: ShareTarget[] }>({ key: null, targets: [] });

  useEffect(() => {
    if (!key || !hasShareTargets()) return;
    let live = true;
    (async () => {
      const first = (await listShareTargets(mimeType)).slice(0, MAX_DIRECT_TARGETS).map((t) => ({ ...t }));
      if (!live) return;
      setState({ key, targets: first });
      for (let i = 0; i < first.length; i++) {
        const icon = await getShareTargetIcon(first[i].packageName);
        if (!live) return;
        if (!icon) continue;
        setState((prev) =>
          prev.key === key ? { key, targets: prev.targets.map((t, j) => (j === i ? { ...t, icon } : t)) } : prev,
        );
      }
    })();
    return () => {
      live = false;
    };
  }, [key, mimeType]);

  return state.key === key && key ? state.targets : [];
}
