'use client';
/**
 * The study desk's styles: the three-column grid and its breakpoint, the grips and rails, the
 * two panes' rows and tiles, and the tool workspace. Colours come from the theme's custom
 * properties, so both themes follow. Kept in the desk's own script, which loads lazily.
 */
export function DeskStyles() {
  return (
    <style jsx global>{`
      .lu-desk {
        position: relative;
        display: grid;
        grid-template-columns: minmax(0, 1fr);
        gap: 12px;
        padding: 12px;
        height: 100%;
        min-height: 0;
        box-sizing: border-box;
        background: var(--lu-bg);
        color: var(--lu-text);
        font-family: inherit;
      }
      .lu-desk button {
        font-family: inherit;
      }
      .lu-desk-left,
      .lu-desk-right,
      .lu-desk-grip {
        display: none;
      }
      .lu-desk-chat {
        grid-column: 1;
        min-width: 0;
        min-height: 0;
        height: 100%;
        overflow: hidden;
        border-radius: 20px;
        background: var(--lu-surface);
        box-shadow: var(--lu-surface-shadow);
        display: flex;
        flex-direction: column;
      }
      .lu-desk-chat-tutor {
        height: 100%;
        min-height: 0;
      }
      @media (max-width: 768px) {
        /* On a phone the chat is the whole screen, as the tutor is everywhere else there. */
        .lu-desk {
          padding: 0;
        }
        .lu-desk-chat {
          border-radius: 0;
          box-shadow: none;
        }
      }
      @media (min-width: 1180px) {
        .lu-desk {
          grid-template-columns: var(--lu-desk-material) minmax(0, 1fr) var(--lu-desk-tools);
        }
        .lu-desk[data-material='closed'] {
          grid-template-columns: 48px minmax(0, 1fr) var(--lu-desk-tools);
        }
        .lu-desk[data-tools='closed'] {
          grid-template-columns: var(--lu-desk-material) minmax(0, 1fr) 48px;
        }
        .lu-desk[data-material='closed'][data-tools='closed'] {
          grid-template-columns: 48px minmax(0, 1fr) 48px;
        }
        .lu-desk-left,
        .lu-desk-right {
          display: block;
          min-width: 0;
          min-height: 0;
          height: 100%;
        }
        .lu-desk-left {
          grid-column: 1;
          grid-row: 1;
        }
        .lu-desk-chat {
          grid-column: 2;
          grid-row: 1;
        }
        .lu-desk-right {
          grid-column: 3;
          grid-row: 1;
        }
        .lu-desk-grip {
          display: block;
        }
      }

      /* ---- Grips ---- */
      .lu-desk-grip {
        position: absolute;
        top: 12px;
        bottom: 12px;
        width: 12px;
        padding: 0;
        border: none;
        background: transparent;
        cursor: col-resize;
        touch-action: none;
        z-index: 2;
      }
      .lu-desk-grip[data-side='material'] {
        left: calc(12px + var(--lu-desk-material));
      }
      .lu-desk-grip[data-side='tools'] {
        right: calc(12px + var(--lu-desk-tools));
      }
      .lu-desk-grip::after {
        content: '';
        position: absolute;
        top: 0;
        bottom: 0;
        left: 5px;
        width: 2px;
        border-radius: 2px;
        background: var(--lu-brand-fill);
        opacity: 0;
        transition: opacity 0.14s ease;
      }
      .lu-desk-grip:hover::after,
      .lu-desk-grip:focus-visible::after {
        opacity: 0.5;
      }
      .lu-desk[data-dragging] {
        cursor: col-resize;
        user-select: none;
      }
      .lu-desk[data-dragging] * {
        pointer-events: none;
      }
      .lu-desk[data-dragging] .lu-desk-grip {
        pointer-events: auto;
      }
      .lu-desk[data-dragging='material'] .lu-desk-grip[data-side='material']::after,
      .lu-desk[data-dragging='tools'] .lu-desk-grip[data-side='tools']::after {
        opacity: 0.8;
      }

      /* ---- Rails of hidden panes ---- */
      .lu-desk-rail {
        height: 100%;
        display: flex;
        flex-direction: column;
        align-items: center;
        gap: 12px;
        padding-top: 12px;
        box-sizing: border-box;
      }
      .lu-desk-rail[data-side='material'] {
        border-right: 1px solid var(--lu-surface-border);
      }
      .lu-desk-rail[data-side='tools'] {
        border-left: 1px solid var(--lu-surface-border);
      }
      .lu-desk-rail-label {
        writing-mode: vertical-rl;
        font-size: var(--lu-text-xs);
        font-weight: var(--lu-weight-semibold);
        color: var(--lu-text-muted);
        letter-spacing: 0.04em;
      }
      .lu-desk-rail[data-side='material'] .lu-desk-rail-label {
        transform: rotate(180deg);
      }
      .lu-desk-iconbtn {
        width: 32px;
        height: 32px;
        display: inline-flex;
        align-items: center;
        justify-content: center;
        border: none;
        border-radius: 10px;
        background: transparent;
        color: var(--lu-text-muted);
        cursor: pointer;
        flex-shrink: 0;
      }
      .lu-desk-iconbtn:hover {
        background: var(--lu-surface-hover);
        color: var(--lu-text);
      }

      /* ---- Material pane ---- */
      .lu-desk-textbtn {
        display: block;
        margin: 10px 0 4px;
        padding: 4px 0;
        border: none;
        background: none;
        color: var(--lu-brand);
        font-size: var(--lu-text-xs);
        font-weight: var(--lu-weight-semibold);
        cursor: pointer;
      }
      .lu-desk-muted {
        margin: 12px 0;
        color: var(--lu-text-muted);
        font-size: var(--lu-text-sm);
      }
      .lu-desk-emptybox {
        margin-top: 14px;
        padding: 18px 14px;
        border: 1.5px dashed var(--lu-dashed-border);
        border-radius: 14px;
        display: flex;
        flex-direction: column;
        align-items: center;
        gap: 8px;
        text-align: center;
        color: var(--lu-text-muted);
        font-size: var(--lu-text-sm);
        line-height: 1.45;
      }
      .lu-src-list {
        display: flex;
        flex-direction: column;
        gap: 2px;
        margin-top: 6px;
      }
      .lu-src-heading {
        display: flex;
        align-items: center;
        gap: 6px;
        margin: 16px 0 4px;
        text-transform: uppercase;
        letter-spacing: 0.06em;
        font-weight: var(--lu-weight-bold);
      }
      .lu-src-row {
        display: flex;
        align-items: center;
        gap: 8px;
        padding: 6px 4px;
        border-radius: 10px;
        transition: opacity 0.14s ease;
      }
      .lu-src-row:hover {
        background: var(--lu-surface-hover);
      }
      .lu-src-check {
        width: 18px;
        height: 18px;
        flex-shrink: 0;
        padding: 0;
        display: inline-flex;
        align-items: center;
        justify-content: center;
        border: 1.5px solid var(--lu-input-border);
        border-radius: 5px;
        cursor: pointer;
      }
      .lu-src-name {
        flex: 1 1 auto;
        min-width: 0;
        display: flex;
        align-items: center;
        gap: 7px;
        padding: 0;
        border: none;
        background: none;
        color: var(--lu-text);
        text-align: left;
        cursor: pointer;
      }
      .lu-src-text {
        min-width: 0;
        display: flex;
        flex-direction: column;
      }
      .lu-src-title,
      .lu-src-meta {
        overflow: hidden;
        text-overflow: ellipsis;
        white-space: nowrap;
      }
      .lu-src-title {
        font-size: var(--lu-text-sm);
      }
      .lu-src-meta {
        font-size: var(--lu-text-2xs);
        color: var(--lu-text-muted);
      }
      .lu-src-open {
        width: 26px;
        height: 26px;
        flex-shrink: 0;
        display: inline-flex;
        align-items: center;
        justify-content: center;
        border: none;
        border-radius: 8px;
        background: transparent;
        color: var(--lu-text-muted);
        cursor: pointer;
      }
      .lu-src-open:disabled {
        cursor: default;
      }
      .lu-src-children {
        padding-left: 18px;
      }
      .lu-desk-spin {
        animation: lu-desk-spin 0.9s linear infinite;
      }
      @keyframes lu-desk-spin {
        to {
          transform: rotate(360deg);
        }
      }

      /* ---- Tools pane ---- */
      .lu-desk-tiles {
        display: grid;
        grid-template-columns: repeat(2, minmax(0, 1fr));
        gap: 10px;
        margin-top: 2px;
      }
      .lu-desk-tile {
        display: flex;
        flex-direction: column;
        align-items: flex-start;
        gap: 6px;
        padding: 12px;
        border: 1px solid var(--lu-surface-border);
        border-radius: 14px;
        background: var(--lu-surface);
        color: var(--lu-text);
        text-align: left;
        cursor: pointer;
      }
      .lu-desk-tile[data-disabled='1'] {
        cursor: not-allowed;
      }
      .lu-desk-tile[data-disabled='0']:hover {
        background: var(--lu-surface-hover);
      }
      .lu-desk-tile-count {
        font-size: var(--lu-text-2xs);
        color: var(--lu-text-muted);
      }
      .lu-desk-note {
        margin: 12px 2px 0;
        font-size: var(--lu-text-xs);
        line-height: 1.4;
      }

      /* ---- Tool workspace ---- */
      .lu-desk-workspace {
        display: flex;
        flex-direction: column;
        height: 100%;
        min-height: 0;
      }
      .lu-desk-workspace-head {
        flex: 0 0 60px;
        height: 60px;
        display: flex;
        align-items: center;
        gap: 8px;
        padding: 0 12px;
        border-bottom: 1px solid var(--lu-surface-border);
      }
      .lu-desk-workspace-label {
        flex: 1 1 auto;
        font-weight: var(--lu-weight-semibold);
        font-size: var(--lu-text-base);
      }
      .lu-desk-tool {
        flex: 1 1 auto;
        min-height: 0;
        overflow-y: auto;
        position: relative;
      }
      .lu-desk-tool[data-fill='1'] > .lu-desk-tool-screen {
        height: 100%;
      }
      .lu-desk-tool[data-fill='1'] > .lu-desk-tool-screen > * {
        height: 100% !important;
        min-height: 0 !important;
        max-height: 100%;
      }
      .lu-desk-tool[data-fill='0'] > .lu-desk-tool-screen {
        max-width: 720px;
        margin: 0 auto;
        padding: 20px 22px 40px;
      }
      .lu-desk-tool > .lu-desk-muted {
        padding: 0 22px;
      }
    `}</style>
  );
}
