'use client';

/**
 * The composer's styles and those of the tools it opens (plugins sheet, mention list, topic
 * prompt, photo crop). Colours come from the theme's custom properties, so both themes follow.
 */
export function ComposerStyles() {
  return (
    <style jsx global>{`
      .lu-cmp {
        position: relative;
        flex: 0 0 auto;
        padding: 8px 12px 10px;
      }
      .lu-cmp::before {
        content: '';
        position: absolute;
        left: 0;
        right: 0;
        top: -34px;
        height: 34px;
        pointer-events: none;
        background: linear-gradient(to bottom, transparent, var(--lu-bg));
      }
      .lu-cmp-anchor,
      .lu-cmp-course {
        max-width: 768px;
        margin: 0 auto;
      }
      .lu-cmp-anchor {
        position: relative;
      }
      .lu-cmp-course {
        display: flex;
        width: fit-content;
        max-width: min(768px, 100%);
        align-items: center;
        gap: 6px;
        margin-bottom: 6px;
        padding: 4px 6px 4px 10px;
        border-radius: 999px;
        border: 1px solid var(--lu-surface-border);
        background: var(--lu-brand-light);
        color: var(--lu-brand-dark);
        font-size: 13px;
        font-weight: 600;
      }
      [data-theme='dark'] .lu-cmp-course {
        background: color-mix(in srgb, var(--lu-brand) 22%, transparent);
        color: var(--lu-text);
      }
      .lu-cmp-course-name {
        overflow: hidden;
        text-overflow: ellipsis;
        white-space: nowrap;
      }
      .lu-cmp-x {
        display: inline-flex;
        align-items: center;
        justify-content: center;
        width: 20px;
        height: 20px;
        padding: 0;
        border: none;
        border-radius: 50%;
        background: transparent;
        color: inherit;
        cursor: pointer;
      }
      .lu-cmp-x:hover {
        background: color-mix(in srgb, currentColor 14%, transparent);
      }
      .lu-cmp-box {
        border-radius: 24px;
        border: 1.5px solid var(--lu-input-border, var(--lu-surface-border));
        background: var(--lu-input-bg, var(--lu-surface));
        padding: 6px;
      }
      .lu-cmp-box:focus-within {
        border-color: var(--lu-brand);
      }
      .lu-cmp-chips {
        display: flex;
        flex-wrap: wrap;
        align-items: center;
        gap: 6px;
        padding: 4px 6px 6px;
      }
      .lu-cmp-thumb {
        position: relative;
        width: 56px;
        height: 56px;
        flex: 0 0 56px;
      }
      .lu-cmp-thumb img {
        width: 56px;
        height: 56px;
        object-fit: cover;
        border-radius: 12px;
        border: 1px solid var(--lu-surface-border);
        display: block;
      }
      .lu-cmp-thumb-x {
        position: absolute;
        top: -6px;
        right: -6px;
        width: 22px;
        height: 22px;
        border-radius: 50%;
        border: 2px solid var(--lu-surface);
        background: var(--lu-text);
        color: var(--lu-bg);
        display: inline-flex;
        align-items: center;
        justify-content: center;
        padding: 0;
        cursor: pointer;
      }
      .lu-cmp-chip {
        display: inline-flex;
        align-items: center;
        gap: 4px;
        height: 28px;
        padding: 0 4px 0 10px;
        border-radius: 999px;
        font-size: 13px;
        font-weight: 600;
      }
      .lu-cmp-blue {
        background: #dbeafe;
        color: #1d4ed8;
      }
      .lu-cmp-green {
        background: #dcfce7;
        color: #15803d;
      }
      .lu-cmp-orange {
        background: #ffedd5;
        color: #c2410c;
      }
      [data-theme='dark'] .lu-cmp-blue {
        background: #1e3a8a;
        color: #bfdbfe;
      }
      [data-theme='dark'] .lu-cmp-green {
        background: #14532d;
        color: #bbf7d0;
      }
      [data-theme='dark'] .lu-cmp-orange {
        background: #7c2d12;
        color: #fed7aa;
      }
      .lu-cmp-row {
        display: flex;
        align-items: flex-end;
        gap: 6px;
      }
      .lu-cmp-actions {
        position: relative;
        flex: 0 0 auto;
        padding-bottom: 2px;
      }
      .lu-cmp-round {
        width: 38px;
        height: 38px;
        border-radius: 50%;
        border: 1px solid var(--lu-surface-border);
        background: var(--lu-surface);
        color: var(--lu-text);
        display: inline-flex;
        align-items: center;
        justify-content: center;
        cursor: pointer;
        padding: 0;
      }
      .lu-cmp-round svg {
        transition: transform 0.18s ease;
      }
      .lu-cmp-round-open svg {
        transform: rotate(45deg);
      }
      .lu-cmp-round:disabled {
        opacity: 0.4;
        cursor: default;
      }
      .lu-cmp-pad {
        flex: 0 0 38px;
        margin-bottom: 2px;
      }
      .lu-cmp-pad-open {
        color: var(--lu-brand);
        border-color: var(--lu-brand);
        box-shadow: 0 0 0 2px color-mix(in srgb, var(--lu-brand) 35%, transparent);
      }
      .lu-cmp-call,
      .lu-cmp-call-space {
        flex: 0 0 42px;
        width: 42px;
        height: 42px;
      }
      .lu-cmp-call-space {
        display: inline-block;
      }
      .lu-cmp-menu-layer {
        position: fixed;
        inset: 0;
        z-index: 60;
        background: transparent;
      }
      .lu-cmp-menu:focus {
        outline: none;
      }
      .lu-cmp-menu {
        position: absolute;
        bottom: calc(100% + 10px);
        left: 0;
        z-index: 61;
        min-width: 258px;
        max-height: max(216px, min(46vh, 340px));
        overflow-y: auto;
        padding: 6px;
        border-radius: 16px;
        border: 1px solid var(--lu-surface-border);
        background: var(--lu-surface);
        box-shadow: 0 18px 44px rgba(2, 6, 23, 0.24);
      }
      .lu-cmp-menu-title {
        padding: 8px 10px 4px;
        font-size: 11px;
        font-weight: 700;
        letter-spacing: 0.06em;
        text-transform: uppercase;
        color: var(--lu-text-muted);
      }
      .lu-cmp-item {
        display: flex;
        width: 100%;
        align-items: center;
        gap: 10px;
        padding: 8px 10px;
        border: none;
        border-radius: 10px;
        background: transparent;
        color: var(--lu-text);
        font: inherit;
        text-align: left;
        cursor: pointer;
      }
      .lu-cmp-item:hover {
        background: var(--lu-surface-hover);
      }
      .lu-cmp-item-words {
        display: flex;
        flex-direction: column;
        min-width: 0;
        flex: 1 1 auto;
      }
      .lu-cmp-item-label {
        font-size: 14px;
        font-weight: 600;
      }
      .lu-cmp-item-desc {
        font-size: 12px;
        color: var(--lu-text-muted);
      }
      .lu-cmp-item-blue {
        background: #dbeafe;
        color: #1d4ed8;
      }
      .lu-cmp-item-green {
        background: #dcfce7;
        color: #15803d;
      }
      .lu-cmp-item-orange {
        background: #ffedd5;
        color: #c2410c;
      }
      [data-theme='dark'] .lu-cmp-item-blue {
        background: #1e3a8a;
        color: #bfdbfe;
      }
      [data-theme='dark'] .lu-cmp-item-green {
        background: #14532d;
        color: #bbf7d0;
      }
      [data-theme='dark'] .lu-cmp-item-orange {
        background: #7c2d12;
        color: #fed7aa;
      }
      .lu-cmp-item[class*='lu-cmp-item-'] .lu-cmp-item-desc {
        color: inherit;
        opacity: 0.8;
      }
      .lu-cmp-input {
        flex: 1 1 auto;
        min-width: 0;
        max-height: 160px;
        padding: 10px 4px;
        border: none;
        outline: none;
        resize: none;
        overflow-y: hidden;
        background: transparent;
        color: var(--lu-text);
        font: inherit;
        font-size: 16px;
        line-height: 1.4;
        scrollbar-width: none;
      }
      .lu-cmp-input::-webkit-scrollbar {
        display: none;
      }
      .lu-cmp-input::placeholder {
        color: var(--lu-text-placeholder, var(--lu-text-muted));
        /* One line: a long name in it is cut at the edge (with an ellipsis where the browser draws one) instead of wrapping below the box's only line. */
        white-space: nowrap;
        overflow: hidden;
        text-overflow: ellipsis;
      }
      .lu-cmp-send {
        flex: 0 0 42px;
        width: 42px;
        height: 42px;
        border-radius: 50%;
        border: none;
        display: inline-flex;
        align-items: center;
        justify-content: center;
        background: var(--lu-brand-fill);
        color: #fff;
        cursor: pointer;
        padding: 0;
      }
      .lu-cmp-stop {
        background: var(--lu-text);
        color: var(--lu-bg);
      }
      .lu-cmp-offline {
        background: var(--lu-disabled-bg, #cbd5e1);
        color: var(--lu-text-muted);
        cursor: default;
      }
      .lu-cmp-idle {
        opacity: 0.4;
        cursor: default;
      }
      .lu-cmp-mic {
        background: var(--lu-surface-hover);
        color: var(--lu-text);
      }
      .lu-cmp-busy {
        background: var(--lu-surface-hover);
        cursor: default;
      }
      .lu-cmp-listening {
        background: #dc2626;
        animation: lu-cmp-pulse 1.4s ease-in-out infinite;
      }
      @keyframes lu-cmp-pulse {
        0%,
        100% {
          box-shadow: 0 0 0 0 rgba(220, 38, 38, 0.45);
        }
        50% {
          box-shadow: 0 0 0 8px rgba(220, 38, 38, 0);
        }
      }
      .lu-cmp-spinner {
        width: 18px;
        height: 18px;
        border-radius: 50%;
        border: 2.5px solid color-mix(in srgb, var(--lu-brand) 25%, transparent);
        border-top-color: var(--lu-brand);
        animation: lu-cmp-spin 0.8s linear infinite;
      }
      @keyframes lu-cmp-spin {
        to {
          transform: rotate(360deg);
        }
      }
      @media (max-width: 768px) {
        .lu-cmp {
          padding-bottom: 12px;
        }
      }
      @media (prefers-reduced-motion: reduce) {
        .lu-cmp-listening,
        .lu-cmp-spinner {
          animation-duration: 3s;
        }
        .lu-cmp-round svg {
          transition: none;
        }
      }

      /* ---- Mention list ---- */
      .lu-mention {
        position: absolute;
        left: 50%;
        bottom: calc(100% + 8px);
        transform: translateX(-50%);
        z-index: 40;
        width: min(420px, 100%);
        max-height: 320px;
        overflow-y: auto;
        padding: 6px;
        border-radius: 16px;
        border: 1px solid var(--lu-surface-border);
        background: var(--lu-surface);
        box-shadow: 0 18px 44px rgba(2, 6, 23, 0.22);
      }
      .lu-mention-head {
        display: flex;
        align-items: center;
        gap: 6px;
        padding: 6px 8px 4px;
        font-size: 11px;
        font-weight: 700;
        letter-spacing: 0.06em;
        text-transform: uppercase;
        color: var(--lu-text-muted);
      }
      .lu-mention-item {
        display: flex;
        align-items: center;
        gap: 10px;
        padding: 8px;
        border-radius: 10px;
        cursor: pointer;
        color: var(--lu-text);
      }
      .lu-mention-active {
        background: var(--lu-brand-light);
      }
      [data-theme='dark'] .lu-mention-active {
        background: color-mix(in srgb, var(--lu-brand) 26%, transparent);
      }
      .lu-mention-icon {
        flex: 0 0 32px;
        width: 32px;
        height: 32px;
        border-radius: 9px;
        display: inline-flex;
        align-items: center;
        justify-content: center;
        background: color-mix(in srgb, var(--lu-brand) 14%, transparent);
        color: var(--lu-brand);
      }
      .lu-mention-words {
        display: flex;
        flex-direction: column;
        min-width: 0;
      }
      .lu-mention-label {
        font-size: 14px;
        font-weight: 600;
      }
      .lu-mention-desc {
        font-size: 12px;
        color: var(--lu-text-muted);
        overflow: hidden;
        text-overflow: ellipsis;
        white-space: nowrap;
      }

      /* ---- Plugins sheet ---- */
      .lu-plugins-backdrop {
        position: fixed;
        inset: 0;
        z-index: 10000;
        display: flex;
        align-items: flex-end;
        justify-content: center;
        background: rgba(8, 15, 34, 0.45);
        backdrop-filter: blur(3px);
      }
      .lu-plugins-sheet {
        box-sizing: border-box;
        width: 100%;
        max-width: 520px;
        max-height: 80vh;
        overflow-y: auto;
        padding: 8px 16px calc(18px + env(safe-area-inset-bottom, 0px));
        border-radius: 22px 22px 0 0;
        background: var(--lu-surface);
        color: var(--lu-text);
        box-shadow: 0 -12px 40px rgba(2, 6, 23, 0.3);
        animation: lu-plugins-up 0.22s ease-out;
      }
      @keyframes lu-plugins-up {
        from {
          opacity: 0;
          transform: translateY(14px);
        }
        to {
          opacity: 1;
          transform: none;
        }
      }
      @media (prefers-reduced-motion: reduce) {
        .lu-plugins-sheet {
          animation: none;
        }
      }
      .lu-plugins-grab {
        width: 40px;
        height: 4px;
        border-radius: 2px;
        margin: 2px auto 10px;
        background: var(--lu-surface-border);
      }
      .lu-plugins-head {
        display: flex;
        align-items: center;
        gap: 8px;
        margin-bottom: 4px;
      }
      .lu-plugins-title {
        flex: 1 1 auto;
        font-size: 17px;
        font-weight: 700;
      }
      .lu-plugins-close {
        width: 34px;
        height: 34px;
        border: none;
        border-radius: 50%;
        background: var(--lu-surface-hover);
        color: var(--lu-text);
        display: inline-flex;
        align-items: center;
        justify-content: center;
        cursor: pointer;
      }
      .lu-plugins-group {
        margin: 14px 4px 6px;
        font-size: 11px;
        font-weight: 700;
        letter-spacing: 0.07em;
        text-transform: uppercase;
        color: var(--lu-text-muted);
      }
      .lu-plugins-search {
        box-sizing: border-box;
        width: 100%;
        height: 38px;
        margin: 0 0 6px;
        padding: 0 12px;
        border-radius: 10px;
        border: 1px solid var(--lu-input-border, var(--lu-surface-border));
        background: var(--lu-input-bg, var(--lu-surface));
        color: var(--lu-text);
        font: inherit;
        font-size: 15px;
      }
      .lu-plugins-none {
        margin: 6px 4px;
        font-size: 13px;
        color: var(--lu-text-muted);
      }
      .lu-plugin-row {
        display: flex;
        width: 100%;
        min-height: 44px;
        align-items: center;
        gap: 12px;
        padding: 8px;
        border: none;
        border-radius: 12px;
        background: transparent;
        color: var(--lu-text);
        font: inherit;
        text-align: left;
        cursor: pointer;
      }
      .lu-plugin-row:hover {
        background: var(--lu-surface-hover);
      }
      .lu-plugin-tile {
        flex: 0 0 40px;
        width: 40px;
        height: 40px;
        border-radius: 11px;
        display: inline-flex;
        align-items: center;
        justify-content: center;
        background: color-mix(in srgb, var(--lu-brand) 14%, transparent);
        color: var(--lu-brand);
      }
      .lu-plugin-words {
        display: flex;
        flex-direction: column;
        min-width: 0;
        flex: 1 1 auto;
      }
      .lu-plugin-label {
        font-weight: 700;
        font-size: 15px;
      }
      .lu-plugin-ellipsis {
        overflow: hidden;
        text-overflow: ellipsis;
        white-space: nowrap;
      }
      .lu-plugin-desc {
        font-size: 13px;
        color: var(--lu-text-muted);
      }
      .lu-plugin-chevron {
        flex: 0 0 auto;
        color: var(--lu-text-muted);
      }

      /* ---- Topic prompt ---- */
      .lu-topic-backdrop {
        z-index: 10010 !important;
      }
      .lu-topic {
        box-sizing: border-box;
        width: 100%;
        max-width: 400px;
        padding: 20px;
        border-radius: 18px;
        background: var(--lu-surface);
        border: 1px solid var(--lu-surface-border);
        color: var(--lu-text);
        box-shadow: 0 24px 60px rgba(2, 6, 23, 0.35);
      }
      .lu-topic-title {
        margin: 0 0 12px;
        font-size: 18px;
        font-weight: 700;
      }
      .lu-topic-field {
        box-sizing: border-box;
        width: 100%;
        height: 44px;
        padding: 0 12px;
        border-radius: 12px;
        border: 1.5px solid var(--lu-input-border, var(--lu-surface-border));
        background: var(--lu-input-bg, var(--lu-surface));
        color: var(--lu-text);
        font: inherit;
        font-size: 16px;
      }
      .lu-topic-field:focus {
        outline: none;
        border-color: var(--lu-brand);
      }
      .lu-topic-actions {
        display: flex;
        justify-content: flex-end;
        gap: 8px;
        margin-top: 16px;
      }
      .lu-topic-cancel,
      .lu-topic-go {
        height: 40px;
        padding: 0 16px;
        border-radius: 10px;
        font: inherit;
        font-weight: 600;
        cursor: pointer;
      }
      .lu-topic-cancel {
        border: 1px solid var(--lu-surface-border);
        background: transparent;
        color: var(--lu-text);
      }
      .lu-topic-go {
        border: none;
        background: var(--lu-brand-fill);
        color: #fff;
      }
      .lu-topic-go:disabled {
        opacity: 0.45;
        cursor: default;
      }

      /* ---- Photo crop ---- */
      .lu-crop {
        position: fixed;
        inset: 0;
        z-index: 10050;
        display: flex;
        flex-direction: column;
        align-items: center;
        justify-content: center;
        gap: 16px;
        padding: 16px;
        background: rgba(3, 6, 14, 0.94);
        color: #fff;
        outline: none;
      }
      .lu-crop-title {
        margin: 0;
        font-size: 16px;
        font-weight: 600;
      }
      .lu-crop-stage {
        position: relative;
        max-width: 100%;
        line-height: 0;
        user-select: none;
        touch-action: none;
      }
      .lu-crop-img {
        display: block;
        max-width: 100%;
        max-height: 68vh;
      }
      .lu-crop-shade {
        position: absolute;
        background: rgba(0, 0, 0, 0.55);
        pointer-events: none;
      }
      .lu-crop-box {
        position: absolute;
        box-sizing: border-box;
        border: 2px solid #3b82f6;
        cursor: move;
      }
      .lu-crop-handle {
        position: absolute;
        width: 22px;
        height: 22px;
        border-radius: 50%;
        background: #fff;
        border: 2px solid #3b82f6;
        box-sizing: border-box;
        transform: translate(-50%, -50%);
      }
      .lu-crop-nw {
        left: 0;
        top: 0;
        cursor: nwse-resize;
      }
      .lu-crop-ne {
        left: 100%;
        top: 0;
        cursor: nesw-resize;
      }
      .lu-crop-sw {
        left: 0;
        top: 100%;
        cursor: nesw-resize;
      }
      .lu-crop-se {
        left: 100%;
        top: 100%;
        cursor: nwse-resize;
      }
      .lu-crop-actions {
        display: flex;
        flex-wrap: wrap;
        justify-content: center;
        gap: 8px;
      }
      .lu-crop-btn {
        display: inline-flex;
        align-items: center;
        gap: 6px;
        height: 42px;
        padding: 0 16px;
        border-radius: 999px;
        border: 1px solid rgba(255, 255, 255, 0.28);
        background: rgba(255, 255, 255, 0.08);
        color: #fff;
        font: inherit;
        font-weight: 600;
        cursor: pointer;
      }
      .lu-crop-btn:disabled {
        opacity: 0.45;
        cursor: default;
      }
      .lu-crop-primary {
        border-color: transparent;
        background: #2563eb;
      }
    `}</style>
  );
}
