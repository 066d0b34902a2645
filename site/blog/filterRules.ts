/**
 * Style rules for `FilterTabs`: under `data-filter="v"`, every item whose `data-in` list lacks
 * `v` is hidden. Values are our own short keys (letters, digits, hyphens), never outside text.
 */
export function filterRules(values: readonly string[]): string {
  return values
    .map((v) => {
      if (!/^[a-z0-9-]+$/.test(v)) throw new Error(`Bad filter key: ${v}`);
      return `[data-filter="${v}"] [data-in]:not([data-in~="${v}"]){display:none}`;
    })
    .join('\n');
}
