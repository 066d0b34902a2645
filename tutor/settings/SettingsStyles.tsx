'use client';

/** The looks of the setup wizard and the tutor settings, from the theme's custom properties. */
export function SettingsStyles() {
  return (
    <style jsx global>{`
      .lu-tset-backdrop {
        position: fixed;
        inset: 0;
        z-index: 1200;
        display: flex;
        align-items: center;
        justify-content: center;
        padding: 16px;
        background: var(--lu-overlay-medium, rgba(0, 0, 0, 0.5));
        backdrop-filter: blur(6px);
      }
      .lu-tset-card {
        width: 100%;
        max-height: 90vh;
        display: flex;
        flex-direction: column;
        background: var(--lu-surface);
        color: var(--lu-text);
        border: 1px solid var(--lu-surface-border);
        border-radius: 20px;
        box-shadow: 0 20px 60px var(--lu-surface-shadow, rgba(0, 0, 0, 0.25));
        overflow: hidden;
      }
      .lu-tset-wizard {
        max-width: 400px;
        padding: 22px;
        gap: 12px;
        overflow-y: auto;
      }
      .lu-tset-settings {
        max-width: 520px;
      }
      .lu-tset-card button {
        font: inherit;
        color: inherit;
        cursor: pointer;
      }
      .lu-tset-card button:disabled {
        cursor: default;
        opacity: 0.5;
      }
      .lu-tset-dots {
        display: flex;
        gap: 6px;
        justify-content: center;
      }
      .lu-tset-dot {
        width: 6px;
        height: 6px;
        border-radius: 3px;
        background: var(--lu-surface-border);
        transition: width 0.2s;
      }
      .lu-tset-dot-now {
        width: 20px;
      }
      .lu-tset-dot-done {
        background: var(--lu-brand-fill);
      }
      .lu-tset-step-head {
        display: flex;
        align-items: center;
        gap: 8px;
        margin: 0;
        font-size: 20px;
      }
      .lu-tset-step-text,
      .lu-tset-hint,
      .lu-tset-note {
        margin: 0;
        color: var(--lu-text-muted);
        font-size: 14px;
        line-height: 1.45;
      }
      .lu-tset-question {
        margin: 4px 0 0;
        font-weight: 600;
      }
      .lu-tset-options {
        display: flex;
        flex-direction: column;
        gap: 8px;
      }
      .lu-tset-grid {
        display: grid;
        grid-template-columns: 1fr 1fr;
        gap: 8px;
      }
      .lu-tset-option {
        display: flex;
        align-items: center;
        gap: 10px;
        width: 100%;
        min-height: 44px;
        padding: 10px 12px;
        text-align: left;
        border-radius: 12px;
        border: 1px solid var(--lu-surface-border);
        background: var(--lu-surface-alt);
      }
      .lu-tset-option[aria-pressed='true'] {
        border-color: var(--lu-brand);
        background: var(--lu-brand-light);
        color: var(--lu-brand-dark);
      }
      .lu-tset-mode span {
        display: flex;
        flex-direction: column;
        gap: 2px;
        flex: 1;
      }
      /* The description follows its row's colour, softened: the muted grey is too faint on the option tints. */
      .lu-tset-mode small {
        color: inherit;
        opacity: 0.8;
        font-size: 12px;
      }
      /* On the dark tint the brand's dark shade cannot be read; the text colour can. */
      [data-theme='dark'] .lu-tset-option[aria-pressed='true'] {
        color: var(--lu-text);
      }
      .lu-tset-mode .lu-tset-check {
        flex: none;
        display: inline-flex;
        align-items: center;
        justify-content: center;
        width: 18px;
        height: 18px;
        border-radius: 4px;
        border: 1.5px solid var(--lu-input-border);
        background: var(--lu-surface);
        color: #fff;
      }
      .lu-tset-mode .lu-tset-check[data-checked='true'] {
        border-color: var(--lu-brand);
        background: var(--lu-brand-fill);
      }
      .lu-tset-faint {
        opacity: 0.35;
      }
      .lu-tset-chips {
        display: flex;
        flex-wrap: wrap;
        gap: 6px;
        max-height: 200px;
        overflow-y: auto;
      }
      .lu-tset-chip {
        display: inline-flex;
        align-items: center;
        gap: 4px;
        padding: 6px 12px;
        border-radius: 999px;
        border: 1px solid var(--lu-surface-border);
        background: var(--lu-surface-alt);
        font-size: 13px !important;
      }
      .lu-tset-chip[aria-pressed='true'] {
        background: var(--lu-brand-fill);
        border-color: var(--lu-brand);
        color: #fff !important;
      }
      .lu-tset-add {
        display: flex;
        gap: 8px;
      }
      .lu-tset-field {
        flex: 1;
        min-width: 0;
        padding: 10px 12px;
        border-radius: 10px;
        border: 1px solid var(--lu-input-border);
        background: var(--lu-input-bg);
        color: var(--lu-text);
        font: inherit;
      }
      .lu-tset-persona {
        width: 100%;
        resize: vertical;
      }
      .lu-tset-add-btn,
      .lu-tset-plain {
        display: inline-flex;
        align-items: center;
        gap: 6px;
        padding: 8px 14px;
        border-radius: 10px;
        border: 1px solid var(--lu-surface-border);
        background: var(--lu-surface);
      }
      .lu-tset-continue,
      .lu-tset-primary {
        display: inline-flex;
        align-items: center;
        justify-content: center;
        gap: 6px;
        padding: 10px 16px;
        border-radius: 12px;
        border: none;
        background: var(--lu-brand-fill);
        color: #fff !important;
        font-weight: 600;
      }
      .lu-tset-continue {
        width: 100%;
        min-height: 46px;
      }
      .lu-tset-continue:disabled {
        background: var(--lu-disabled-bg);
        color: var(--lu-text-muted) !important;
        opacity: 1 !important;
      }
      .lu-tset-skip,
      .lu-tset-link {
        border: none;
        background: none;
        padding: 4px;
        color: var(--lu-text-muted);
        text-decoration: underline;
      }
      .lu-tset-link {
        padding: 0;
        color: var(--lu-brand) !important;
      }
      .lu-tset-head {
        display: flex;
        align-items: flex-start;
        justify-content: space-between;
        padding: 18px 20px 10px;
      }
      .lu-tset-head h2 {
        margin: 0;
        font-size: 19px;
      }
      .lu-tset-head p {
        margin: 2px 0 0;
        color: var(--lu-text-muted);
        font-size: 13px;
      }
      .lu-tset-close {
        border: none;
        background: none;
        padding: 6px;
      }
      .lu-tset-tabs {
        display: flex;
        gap: 4px;
        padding: 0 16px;
        border-bottom: 1px solid var(--lu-surface-border);
      }
      .lu-tset-tab {
        padding: 10px 8px;
        border: none;
        background: none;
        border-bottom: 2px solid transparent;
        color: var(--lu-text-muted) !important;
        font-size: 14px;
      }
      .lu-tset-tab[aria-selected='true'] {
        border-bottom-color: var(--lu-brand);
        color: var(--lu-text) !important;
        font-weight: 600;
      }
      .lu-tset-body {
        flex: 1;
        overflow-y: auto;
        padding: 16px 20px;
        display: flex;
        flex-direction: column;
        gap: 10px;
      }
      .lu-tset-body h3 {
        margin: 8px 0 0;
        font-size: 14px;
      }
      .lu-tset-safe {
        display: flex;
        gap: 8px;
        align-items: flex-start;
        margin: 0;
        padding: 12px;
        border-radius: 12px;
        background: var(--lu-tint-green);
        color: var(--lu-success);
        font-size: 13px;
      }
      .lu-tset-row {
        display: flex;
        align-items: center;
        gap: 12px;
        padding: 12px;
        border-radius: 12px;
        border: 1px solid var(--lu-surface-border);
      }
      .lu-tset-row > div {
        flex: 1;
        display: flex;
        flex-direction: column;
        gap: 2px;
      }
      .lu-tset-row small {
        color: var(--lu-text-muted);
      }
      .lu-tset-panel {
        margin: 0;
        padding: 12px;
        border-radius: 12px;
        background: var(--lu-surface-alt);
        display: flex;
        flex-direction: column;
        gap: 8px;
        font-size: 13px;
      }
      .lu-tset-panel div {
        display: flex;
        justify-content: space-between;
        gap: 12px;
      }
      .lu-tset-panel dt {
        color: var(--lu-text-muted);
      }
      .lu-tset-panel dd {
        margin: 0;
        overflow-wrap: anywhere;
        text-align: right;
      }
      .lu-tset-green {
        color: var(--lu-success);
      }
      .lu-tset-brand {
        color: var(--lu-brand);
      }
      .lu-tset-danger-head {
        color: var(--lu-danger);
      }
      .lu-tset-danger {
        padding: 10px 14px;
        border-radius: 12px;
        border: none;
        background: var(--lu-danger);
        color: #fff !important;
        font-weight: 600;
      }
      .lu-tset-foot {
        display: flex;
        justify-content: flex-end;
        padding: 12px 20px;
        border-top: 1px solid var(--lu-surface-border);
      }
    `}</style>
  );
}
