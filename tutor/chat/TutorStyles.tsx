'use client';

/**
 * The tutor chat screen's styles: top bar and chat list (the composer has its own). Colours come from the
 * theme's custom properties, so both themes follow. Kept in the screen's own script (rather than
 * a stylesheet of its own) so that opening the screen fetches one file fewer.
 */
export function TutorStyles() {
  return (
    <style jsx global>{`
      .lu-tutor-frame {
        position: relative;
        display: flex;
        height: 100%;
        min-height: 0;
      }
      .lu-tutor {
        display: flex;
        flex-direction: column;
        flex: 1 1 auto;
        min-width: 0;
        height: 100%;
        min-height: 0;
        background: var(--lu-bg);
        color: var(--lu-text);
      }

      /* ---- Buttons on the surface colour ---- */
      .lu-tutor-together,
      .lu-tutor-continue,
      .lu-tutor-card,
      .lu-tutor-course-chip,
      .lu-tutor-jump {
        border: 1px solid var(--lu-surface-border);
        background: var(--lu-surface);
        color: var(--lu-text);
        font: inherit;
        cursor: pointer;
      }

      /* ---- Top bar ---- */
      .lu-tutor-top {
        flex: 0 0 64px;
        height: 64px;
        display: flex;
        align-items: center;
        gap: 10px;
        padding: 0 16px;
        border-bottom: 1px solid var(--lu-surface-border);
        background: var(--lu-topbar-bg, var(--lu-surface));
      }
      .lu-tutor-name {
        font-weight: 700;
        font-size: 17px;
        letter-spacing: -0.01em;
      }
      .lu-tutor-dot {
        width: 8px;
        height: 8px;
        border-radius: 50%;
        background: var(--lu-success, #16a34a);
        box-shadow: 0 0 0 3px color-mix(in srgb, var(--lu-success, #16a34a) 22%, transparent);
      }
      .lu-tutor-top-space {
        flex: 1 1 auto;
      }
      .lu-tutor-icon-btn {
        display: inline-flex;
        align-items: center;
        justify-content: center;
        width: 36px;
        height: 36px;
        border: none;
        border-radius: 10px;
        background: transparent;
        color: var(--lu-text);
        cursor: pointer;
      }
      .lu-tutor-together {
        display: inline-flex;
        align-items: center;
        gap: 6px;
        height: 36px;
        padding: 0 14px;
        border-radius: 999px;
        font-size: 14px;
        font-weight: 600;
        white-space: nowrap;
        flex: 0 0 auto;
      }
      .lu-tutor-together:disabled {
        opacity: 0.6;
        cursor: default;
      }
      .lu-tutor-spin {
        animation: lu-tutor-spin 0.9s linear infinite;
      }
      @keyframes lu-tutor-spin {
        to {
          transform: rotate(360deg);
        }
      }
      @media (max-width: 430px) {
        .lu-tutor-top {
          gap: 6px;
          padding: 0 10px;
        }
        .lu-tutor-together {
          height: 32px;
          padding: 0 10px;
          font-size: 13px;
        }
        .lu-tutor-icon-btn {
          width: 32px;
        }
      }
      @media (max-width: 400px) {
        .lu-tutor-dot {
          display: none;
        }
      }
      @media (max-width: 340px) {
        .lu-tutor-name {
          display: none;
        }
      }

      /* ---- Chat list ---- */
      .lu-tutor-chat {
        position: relative;
        flex: 1 1 auto;
        min-height: 0;
        display: flex;
        flex-direction: column;
      }
      .lu-tutor-list {
        flex: 1 1 auto;
        min-height: 0;
        overflow-y: auto;
        overscroll-behavior: contain;
      }
      .lu-tutor-column {
        max-width: 768px;
        margin: 0 auto;
        padding: 16px 16px 100px;
        display: flex;
        flex-direction: column;
        gap: 16px;
      }
      .lu-tutor-row-user {
        align-self: flex-end;
        max-width: 78%;
        display: flex;
        flex-direction: column;
        align-items: flex-end;
        gap: 6px;
      }
      .lu-tutor-bubble {
        background: var(--lu-brand-fill);
        color: #fff;
        padding: 10px 14px;
        border-radius: 18px 18px 4px 18px;
        white-space: pre-wrap;
        overflow-wrap: anywhere;
        font-size: 15px;
        line-height: 1.5;
      }
      .lu-tutor-photo {
        max-width: 220px;
        max-height: 180px;
        object-fit: cover;
        border-radius: 14px;
        border: 2px solid var(--lu-brand);
      }
      .lu-tutor-photo-chip {
        display: inline-flex;
        align-items: center;
        gap: 4px;
        padding: 4px 10px;
        border-radius: 999px;
        background: var(--lu-brand-fill);
        color: #fff;
        font-size: 13px;
      }
      .lu-tutor-row-ai {
        margin: 16px 0 4px;
        min-width: 0;
      }
      .lu-tutor-row-greeting {
        margin: 0;
      }
      .lu-tutor-row-error .lu-reply {
        color: var(--lu-danger, #dc2626);
      }
      .lu-tutor-continue {
        margin-top: 8px;
        display: inline-flex;
        align-items: center;
        gap: 4px;
        padding: 6px 12px;
        border-radius: 999px;
        font-size: 14px;
      }

      /* ---- Pending pill and waiting indicator ---- */
      .lu-tutor-pill {
        display: inline-flex;
        align-items: center;
        gap: 6px;
        padding: 3px 10px;
        border-radius: 999px;
        background: var(--lu-surface);
        border: 1px solid var(--lu-surface-border);
        color: var(--lu-text-muted);
        font-size: 12px;
        animation: lu-tutor-pulse 1.8s ease-in-out infinite;
      }
      .lu-tutor-pill-dot {
        width: 7px;
        height: 7px;
        border-radius: 50%;
        background: #3b82f6;
      }
      .lu-tutor-pill-slow .lu-tutor-pill-dot {
        background: #f59e0b;
      }
      .lu-tutor-pill-offline .lu-tutor-pill-dot {
        background: #ef4444;
      }
      @keyframes lu-tutor-pulse {
        50% {
          opacity: 0.55;
        }
      }
      .lu-tutor-waiting {
        display: flex;
        align-items: center;
        gap: 10px;
      }
      .lu-tutor-waiting-line {
        margin: 0;
        font-size: 15px;
        color: var(--lu-text-muted);
        animation: lu-tutor-fade 0.4s ease-out;
      }
      .lu-tutor-waiting-slow {
        margin: 2px 0 0;
        font-size: 13px;
        color: var(--lu-text-muted);
        opacity: 0.8;
      }
      @keyframes lu-tutor-fade {
        from {
          opacity: 0;
        }
      }
      @media (prefers-reduced-motion: reduce) {
        .lu-tutor-pill,
        .lu-tutor-waiting-line {
          animation: none;
        }
      }

      /* ---- Welcome view ---- */
      .lu-tutor-welcome {
        display: flex;
        flex-direction: column;
        align-items: center;
        gap: 14px;
        padding-top: 12px;
      }
      .lu-tutor-welcome-text {
        margin: 0;
        max-width: 560px;
        text-align: center;
        font-size: 16px;
        line-height: 1.55;
      }
      .lu-tutor-heading {
        align-self: stretch;
        margin: 8px 0 0;
        font-size: 12px;
        font-weight: 700;
        letter-spacing: 0.08em;
        text-transform: uppercase;
        color: var(--lu-text-muted);
      }
      .lu-tutor-cards {
        align-self: stretch;
        display: grid;
        grid-template-columns: repeat(2, minmax(0, 1fr));
        gap: 12px;
      }
      .lu-tutor-card {
        min-height: 120px;
        display: flex;
        flex-direction: column;
        align-items: flex-start;
        justify-content: space-between;
        gap: 12px;
        padding: 14px;
        border-radius: 16px;
        font-size: 15px;
        font-weight: 600;
        text-align: left;
        transition: transform 0.15s ease, box-shadow 0.15s ease;
      }
      .lu-tutor-card:active {
        transform: scale(0.97);
      }
      @media (hover: hover) {
        .lu-tutor-card:hover {
          transform: translateY(-2px);
          box-shadow: 0 8px 24px color-mix(in srgb, var(--lu-card-accent) 18%, transparent);
        }
      }
      .lu-tutor-card-icon {
        display: inline-flex;
        align-items: center;
        justify-content: center;
        width: 34px;
        height: 34px;
        border-radius: 10px;
        color: var(--lu-card-accent);
        background: color-mix(in srgb, var(--lu-card-accent) 14%, transparent);
        box-shadow: 0 0 16px color-mix(in srgb, var(--lu-card-accent) 24%, transparent);
      }

      /* ---- The welcome view's course chips ---- */
      .lu-tutor-course-chips {
        align-self: stretch;
        display: flex;
        flex-wrap: wrap;
        gap: 8px;
      }
      .lu-tutor-course-chip {
        display: inline-flex;
        align-items: center;
        gap: 6px;
        max-width: 100%;
        min-height: 36px;
        padding: 6px 14px;
        border-radius: 999px;
        font-size: 14px;
      }
      .lu-tutor-course-chip svg {
        flex: 0 0 auto;
        color: var(--lu-brand);
      }
      .lu-tutor-course-chip span {
        min-width: 0;
        overflow: hidden;
        text-overflow: ellipsis;
        white-space: nowrap;
      }

      /* ---- Jump button ---- */
      .lu-tutor-jump {
        position: absolute;
        left: 50%;
        bottom: 90px;
        transform: translateX(-50%);
        width: 36px;
        height: 36px;
        border-radius: 50%;
        display: inline-flex;
        align-items: center;
        justify-content: center;
        box-shadow: 0 4px 14px rgba(0, 0, 0, 0.15);
      }

      /* ---- Composer ---- */

      /* ---- History view ---- */
      .lu-tutor-icon-btn-on {
        color: var(--lu-brand);
        background: var(--lu-brand-light);
      }
      .lu-tutor-history {
        flex: 1 1 auto;
        min-height: 0;
        overflow-y: auto;
        width: 100%;
        max-width: 768px;
        margin: 0 auto;
        padding: 16px;
        display: flex;
        flex-direction: column;
        gap: 12px;
      }
      .lu-tutor-history-head {
        display: flex;
        align-items: center;
        justify-content: space-between;
      }
      .lu-tutor-history-head h2 {
        margin: 0;
        font-size: 20px;
      }
      .lu-tutor-history button {
        font: inherit;
        cursor: pointer;
      }
      .lu-tutor-history-back {
        display: inline-flex;
        align-items: center;
        gap: 6px;
        border: none;
        background: none;
        color: var(--lu-brand);
        font-weight: 600;
      }
      .lu-tutor-history-new {
        display: flex;
        align-items: center;
        justify-content: center;
        gap: 8px;
        width: 100%;
        min-height: 48px;
        border: none;
        border-radius: 14px;
        background: var(--lu-brand-fill);
        color: #fff;
        font-weight: 600;
      }
      .lu-tutor-history-empty {
        display: flex;
        flex-direction: column;
        align-items: center;
        gap: 8px;
        padding: 32px 0;
        color: var(--lu-text-muted);
      }
      .lu-tutor-history-list {
        list-style: none;
        margin: 0;
        padding: 0;
        display: flex;
        flex-direction: column;
        gap: 8px;
      }
      .lu-tutor-history-row {
        display: flex;
        align-items: stretch;
        border: 1px solid var(--lu-surface-border);
        border-radius: 14px;
        background: var(--lu-surface);
        overflow: hidden;
      }
      .lu-tutor-history-row-open {
        border-color: var(--lu-brand);
        box-shadow: 0 0 0 1px var(--lu-brand) inset;
      }
      .lu-tutor-history-open {
        flex: 1 1 auto;
        min-width: 0;
        display: grid;
        grid-template-columns: 1fr auto;
        gap: 2px 12px;
        padding: 12px 14px;
        border: none;
        background: none;
        color: var(--lu-text);
        text-align: left;
      }
      .lu-tutor-history-title {
        font-weight: 600;
        overflow: hidden;
        text-overflow: ellipsis;
        white-space: nowrap;
      }
      .lu-tutor-history-date,
      .lu-tutor-history-count {
        color: var(--lu-text-muted);
        font-size: 12px;
        text-align: right;
        white-space: nowrap;
      }
      .lu-tutor-history-preview {
        color: var(--lu-text-muted);
        font-size: 13px;
        overflow: hidden;
        text-overflow: ellipsis;
        white-space: nowrap;
      }
      .lu-tutor-history-delete {
        flex: 0 0 44px;
        border: none;
        border-left: 1px solid var(--lu-surface-border);
        background: none;
        color: var(--lu-text-muted);
      }
      .lu-tutor-history-delete:hover {
        color: var(--lu-danger);
      }
      .lu-tutor-history-clear {
        margin-top: 8px;
        min-height: 44px;
        border: 1px dashed var(--lu-danger);
        border-radius: 14px;
        background: none;
        color: var(--lu-danger);
        font-weight: 600;
      }

      /* ---- Reply actions, student message actions, quote popup ---- */
      .lu-tutor-actions,
      .lu-tutor-user-actions {
        display: flex;
        gap: 4px;
        margin-top: 6px;
      }
      .lu-tutor-user-actions {
        justify-content: flex-end;
      }
      .lu-tutor-action {
        display: inline-flex;
        align-items: center;
        gap: 4px;
        min-width: 32px;
        height: 32px;
        padding: 0 8px;
        justify-content: center;
        border: none;
        border-radius: 8px;
        background: transparent;
        color: var(--lu-text-muted);
        font: inherit;
        font-size: 13px;
        cursor: pointer;
      }
      .lu-tutor-action:hover,
      .lu-tutor-action[aria-pressed='true'] {
        color: var(--lu-text);
        background: var(--lu-surface-hover);
      }
      .lu-tutor-action[aria-disabled='true'] {
        color: var(--lu-danger);
        cursor: default;
      }
      .lu-tutor-bubble[role='button'] {
        cursor: pointer;
      }
      .lu-tutor-quote {
        position: fixed;
        z-index: 3000;
        transform: translateX(-50%);
        display: flex;
        align-items: stretch;
        border-radius: 10px;
        background: #111827;
        box-shadow: 0 6px 20px rgba(0, 0, 0, 0.3);
        overflow: hidden;
      }
      .lu-tutor-quote button {
        padding: 8px 14px;
        border: none;
        background: none;
        color: #fff;
        font: inherit;
        font-size: 13px;
        cursor: pointer;
      }
      .lu-tutor-quote-rule {
        width: 1px;
        background: rgba(255, 255, 255, 0.25);
      }
      .lu-tutor-chat[hidden] {
        display: none;
      }
    `}</style>
  );
}
