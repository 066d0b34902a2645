'use client';

import { useState, type ReactNode } from 'react';

export interface FilterOption {
  value: string;
  label: string;
}

/**
 * A row of filter buttons over server-rendered content. The island only remembers the choice
 * and writes it to `data-filter` on the wrapper; the page's own style rules (`filterRules`) hide
 * the items that do not carry the value, so no item data travels with the page's script.
 */
export default function FilterTabs({
  label,
  options,
  asTabs,
  rowClass,
  buttonClass,
  children,
}: {
  label: string;
  options: FilterOption[];
  /** A tab list with `aria-selected`; otherwise plain toggle buttons with `aria-pressed`. */
  asTabs: boolean;
  rowClass: string;
  buttonClass: string;
  children: ReactNode;
}) {
  const [selected, setSelected] = useState(options[0]?.value ?? '');
  return (
    <>
      <div className={rowClass} role={asTabs ? 'tablist' : 'group'} aria-label={label}>
        {options.map((o) => {
          const on = o.value === selected;
          return (
            <button
              key={o.value}
              type="button"
              className={buttonClass}
              data-on={on ? '' : undefined}
              role={asTabs ? 'tab' : undefined}
              aria-selected={asTabs ? on : undefined}
              aria-pressed={asTabs ? undefined : on}
              onClick={() => setSelected(o.value)}
            >
              {o.label}
            </button>
          );
        })}
      </div>
      <div data-filter={selected}>{children}</div>
    </>
  );
}
