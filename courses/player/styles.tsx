'use client';

/** The player bar's looks, light and dark. The sheet sits at level 200, its panels at 300. */
export function PlayerBarStyles() {
  return (
    <style jsx global>{`
      .lu-pp {
        --pp-bg: #ffffff;
        --pp-card: #ffffff;
        --pp-text: #0f1f45;
        --pp-muted: #5b6b8c;
        --pp-line: #e3e8f5;
        --pp-tint: rgba(37, 99, 235, 0.1);
        --pp-blue: #2563eb;
        --pp-violet: #7c3aed;
        --pp-button: #eef2fb;
        font-family: inherit;
      }
      .lu-pp-dark {
        --pp-bg: #0b1530;
        --pp-card: #17223b;
        --pp-text: #eef2ff;
        --pp-muted: #9aa8c7;
        --pp-line: #26324d;
        --pp-tint: rgba(96, 165, 250, 0.16);
        --pp-blue: #60a5fa;
        --pp-violet: #a78bfa;
        --pp-button: #1e2a46;
      }
      .lu-pp-card {
        position: relative;
        display: flex;
        align-items: center;
        gap: 10px;
        margin: calc(var(--lu-status-inset, 0px) + 8px) 12px 8px;
        padding: 10px 10px 12px 10px;
        border-radius: 18px;
        background: var(--pp-card);
        color: var(--pp-text);
        border: 1px solid var(--pp-line);
        box-shadow: 0 6px 22px rgba(15, 23, 42, 0.12);
        overflow: hidden;
        box-sizing: border-box;
      }
      .podcast-mini-bar {
        cursor: pointer;
      }
      .lu-pp-mini-open {
        border: 0;
        font: inherit;
        cursor: pointer;
      }
      .lu-pp-mini-open:focus-visible {
        outline: 2px solid var(--pp-blue);
        outline-offset: 2px;
      }
      .lu-pp-tile {
        flex-shrink: 0;
        width: 42px;
        height: 42px;
        border-radius: 12px;
        display: grid;
        place-items: center;
        padding: 0 6px;
        box-sizing: border-box;
        background: linear-gradient(135deg, #3b82f6, #1d4ed8);
        color: #ffffff;
      }
      .lu-pp-lines {
        flex: 1;
        min-width: 0;
        display: flex;
        flex-direction: column;
        gap: 2px;
      }
      .lu-pp-line1,
      .lu-pp-line2 {
        overflow: hidden;
        white-space: nowrap;
        text-overflow: ellipsis;
      }
      .lu-pp-line1 {
        font-weight: 700;
        font-size: 14px;
      }
      .lu-pp-line2 {
        font-size: 12px;
        color: var(--pp-muted);
      }
      .lu-pp-blue {
        color: var(--pp-blue);
        font-weight: 600;
      }
      .lu-pp-mini-btn {
        position: relative;
        flex-shrink: 0;
        width: 40px;
        height: 40px;
        border-radius: 50%;
        border: none;
        display: grid;
        place-items: center;
        background: transparent;
        color: var(--pp-text);
        cursor: pointer;
      }
      .lu-pp-mini-btn:hover {
        background: var(--pp-button);
      }
      .lu-pp-mini-talk-on {
        background: var(--pp-button);
      }
      .lu-pp-beta {
        display: inline-block;
        font-size: 9px;
        font-weight: 800;
        letter-spacing: 0.06em;
        padding: 1px 5px;
        border-radius: 6px;
        background: var(--pp-blue);
        color: #ffffff;
      }
      /* White is unreadable on the dark theme's light blue; the tag's text takes the night ground. */
      .lu-pp-dark .lu-pp-beta {
        color: var(--pp-bg);
      }
      .lu-pp-beta-mini {
        position: absolute;
        top: -1px;
        right: -4px;
        font-size: 8px;
        padding: 0 3px;
      }
      .lu-pp-talk-icon {
        position: relative;
        display: inline-grid;
        place-items: center;
      }
      .lu-pp-rec-dot {
        position: absolute;
        top: -3px;
        right: -4px;
        width: 8px;
        height: 8px;
        border-radius: 50%;
        background: #ef4444;
        animation: luPpPulse 1s ease-in-out infinite;
      }
      .lu-pp-progress {
        position: absolute;
        left: 0;
        right: 0;
        bottom: 0;
        height: 3px;
        background: var(--pp-line);
      }
      .lu-pp-progress > span {
        display: block;
        height: 100%;
        background: var(--pp-blue);
        transition: width 0.4s linear;
      }
      .lu-pp-spin {
        animation: luPpSpin 0.9s linear infinite;
      }
      .lu-pp-full {
        position: fixed;
        inset: 0;
        z-index: 200;
        background: var(--pp-bg);
        color: var(--pp-text);
        overflow-y: auto;
        padding: env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px)
          env(safe-area-inset-left, 0px);
        box-sizing: border-box;
      }
      .lu-pp-full-col {
        max-width: 400px;
        margin: 0 auto;
        padding: 6px 20px 24px;
        display: flex;
        flex-direction: column;
        align-items: stretch;
      }
      .lu-pp-full-head {
        touch-action: none;
        padding-top: 6px;
      }
      .lu-pp-grab {
        width: 40px;
        height: 5px;
        border-radius: 3px;
        background: var(--pp-line);
        margin: 0 auto 6px;
      }
      .lu-pp-head-row {
        display: flex;
        align-items: center;
        justify-content: space-between;
      }
      .lu-pp-now {
        font-size: 12px;
        font-weight: 700;
        letter-spacing: 0.18em;
        text-transform: uppercase;
        color: var(--pp-muted);
        user-select: none;
        cursor: default;
      }
      .lu-pp-icon-btn {
        width: 44px;
        height: 44px;
        border: none;
        border-radius: 50%;
        background: transparent;
        color: inherit;
        display: grid;
        place-items: center;
        cursor: pointer;
      }
      .lu-pp-icon-btn:hover {
        background: var(--pp-button);
      }
      .lu-pp-art {
        position: relative;
        align-self: center;
        width: max(96px, min(76vw, 300px));
        aspect-ratio: 1;
        margin: 10px 0 18px;
        border-radius: 28px;
        background: linear-gradient(135deg, #60a5fa 0%, #2563eb 55%, #1e3a8a 100%);
        box-shadow: 0 18px 40px rgba(37, 99, 235, 0.35);
        display: grid;
        place-items: center;
        touch-action: none;
      }
      .lu-pp-art-badge {
        position: absolute;
        top: 14px;
        left: 14px;
        display: inline-flex;
        align-items: center;
        gap: 5px;
        padding: 4px 9px;
        border-radius: 999px;
        background: rgba(255, 255, 255, 0.2);
        color: #ffffff;
        font-size: 11px;
        font-weight: 800;
        letter-spacing: 0.12em;
      }
      .lu-pp-art-wave {
        width: 62%;
      }
      .lu-pp-title {
        margin: 0;
        font-size: 21px;
        line-height: 1.25;
        font-weight: 800;
        display: -webkit-box;
        -webkit-line-clamp: 2;
        -webkit-box-orient: vertical;
        overflow: hidden;
        /* A title of one long word (a session's own title) breaks rather than being cut at the edge. */
        overflow-wrap: anywhere;
      }
      .lu-pp-course {
        margin: 4px 0 16px;
        color: var(--pp-blue);
        font-weight: 600;
        font-size: 14px;
      }
      .lu-pp-seek {
        position: relative;
        height: 22px;
        display: flex;
        align-items: center;
        cursor: pointer;
        touch-action: none;
      }
      .lu-pp-seek-track {
        width: 100%;
        height: 5px;
        border-radius: 3px;
        background: var(--pp-line);
        overflow: hidden;
      }
      .lu-pp-seek-fill {
        height: 100%;
        background: var(--pp-blue);
      }
      .lu-pp-seek-thumb {
        position: absolute;
        top: 50%;
        width: 15px;
        height: 15px;
        margin: -7.5px 0 0 -7.5px;
        border-radius: 50%;
        background: var(--pp-blue);
        box-shadow: 0 1px 4px rgba(0, 0, 0, 0.25);
      }
      .lu-pp-times {
        display: flex;
        justify-content: space-between;
        font-size: 12px;
        color: var(--pp-muted);
        font-variant-numeric: tabular-nums;
        margin-top: 2px;
      }
      .lu-pp-transport {
        display: flex;
        align-items: center;
        justify-content: center;
        gap: 28px;
        margin: 10px 0 14px;
      }
      .lu-pp-skip {
        position: relative;
        width: 52px;
        height: 52px;
        border: none;
        background: transparent;
        color: var(--pp-text);
        display: grid;
        place-items: center;
        cursor: pointer;
      }
      .lu-pp-skip > span {
        position: absolute;
        font-size: 11px;
        font-weight: 800;
      }
      .lu-pp-big-play {
        width: 74px;
        height: 74px;
        border-radius: 50%;
        border: none;
        display: grid;
        place-items: center;
        background: var(--pp-blue);
        color: #ffffff;
        box-shadow: 0 10px 24px rgba(37, 99, 235, 0.4);
        cursor: pointer;
      }
      .lu-pp-qbox {
        display: flex;
        flex-direction: column;
        align-items: center;
        justify-content: center;
        gap: 8px;
        min-height: 90px;
        padding: 12px;
        border-radius: 18px;
        background: var(--pp-tint);
        box-sizing: border-box;
        text-align: center;
      }
      .lu-pp-qbox-idle {
        min-height: 0;
        padding: 0;
        background: transparent;
      }
      .lu-pp-qstatus {
        margin: 0;
        font-style: italic;
        font-size: 14px;
        color: var(--pp-text);
        display: flex;
        flex-direction: column;
        align-items: center;
        gap: 4px;
      }
      .lu-pp-qstatus p {
        margin: 0;
        display: inline-flex;
        align-items: center;
        gap: 6px;
      }
      .lu-pp-qtext {
        font-style: normal;
      }
      .lu-pp-speaking {
        display: inline-flex;
        align-items: center;
        gap: 8px;
        color: var(--pp-blue);
        font-style: normal;
      }
      .lu-pp-speaking-wave {
        width: 24px;
      }
      .lu-pp-talk-btn {
        display: inline-flex;
        align-items: center;
        gap: 8px;
        min-height: 44px;
        padding: 0 18px;
        border-radius: 999px;
        border: 1px solid var(--pp-line);
        background: var(--pp-card);
        color: var(--pp-text);
        font: inherit;
        font-weight: 700;
        font-size: 14px;
        cursor: pointer;
      }
      .lu-pp-talk-listening {
        border-color: #ef4444;
      }
      .lu-pp-actions {
        display: grid;
        grid-template-columns: repeat(auto-fit, minmax(52px, 1fr));
        gap: 6px;
        margin: 16px 0 12px;
      }
      .lu-pp-action {
        display: flex;
        flex-direction: column;
        align-items: center;
        gap: 4px;
        padding: 8px 2px;
        border: none;
        border-radius: 14px;
        background: transparent;
        color: var(--pp-muted);
        font: inherit;
        cursor: pointer;
      }
      .lu-pp-action:hover {
        background: var(--pp-button);
      }
      .lu-pp-action-on {
        background: var(--pp-tint);
        color: var(--pp-blue);
      }
      .lu-pp-action-icon {
        height: 22px;
        display: grid;
        place-items: center;
      }
      .lu-pp-rate {
        font-weight: 800;
        font-size: 14px;
      }
      .lu-pp-action-caption {
        font-size: 11px;
        font-weight: 600;
      }
      .lu-pp-volume {
        display: flex;
        align-items: center;
        gap: 10px;
        color: var(--pp-muted);
      }
      .lu-pp-volume input {
        flex: 1;
        accent-color: var(--pp-blue);
      }
      .lu-pp-layer {
        position: fixed;
        inset: 0;
        z-index: 300;
        background: var(--pp-bg);
        color: var(--pp-text);
        display: flex;
        flex-direction: column;
        padding: env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px)
          env(safe-area-inset-left, 0px);
      }
      .lu-pp-layer-head {
        display: flex;
        align-items: center;
        justify-content: space-between;
        gap: 12px;
        padding: 12px 12px 8px 20px;
      }
      .lu-pp-layer-titles {
        min-width: 0;
      }
      .lu-pp-caption {
        font-size: 11px;
        font-weight: 800;
        letter-spacing: 0.18em;
        text-transform: uppercase;
        color: var(--pp-muted);
      }
      .lu-pp-readalong-title {
        font-weight: 700;
        font-size: 16px;
        overflow: hidden;
        white-space: nowrap;
        text-overflow: ellipsis;
      }
      .lu-pp-readalong-list {
        flex: 1;
        overflow-y: auto;
        padding: 8px 16px 40px;
        max-width: 640px;
        width: 100%;
        margin: 0 auto;
        box-sizing: border-box;
      }
      .lu-pp-line {
        padding: 10px 12px;
        border-radius: 14px;
        margin-bottom: 4px;
      }
      .lu-pp-line-timed {
        cursor: pointer;
      }
      .lu-pp-line-past {
        opacity: 0.55;
        color: var(--pp-muted);
      }
      .lu-pp-line-next {
        opacity: 0.9;
      }
      .lu-pp-line-now {
        background: var(--pp-tint);
        font-weight: 700;
        opacity: 1;
      }
      .lu-pp-speaker {
        font-size: 11px;
        font-weight: 800;
        letter-spacing: 0.1em;
        text-transform: uppercase;
        color: var(--pp-blue);
        margin-bottom: 2px;
      }
      .lu-pp-speaker-sam {
        color: var(--pp-violet);
      }
      .lu-pp-line-text {
        font-size: 19px;
        line-height: 1.4;
      }
      .lu-pp-readalong-foot {
        text-align: center;
        font-size: 12px;
        color: var(--pp-muted);
        padding: 10px;
        border-top: 1px solid var(--pp-line);
      }
      .lu-pp-help-backdrop {
        position: fixed;
        inset: 0;
        z-index: 300;
        background: rgba(8, 15, 34, 0.45);
        backdrop-filter: blur(6px);
        display: flex;
        align-items: center;
        justify-content: center;
        padding: 16px;
      }
      .lu-pp-help {
        width: 100%;
        max-width: 420px;
        max-height: 86vh;
        display: flex;
        flex-direction: column;
        border-radius: 22px;
        background: var(--pp-bg);
        color: var(--pp-text);
        box-shadow: 0 20px 50px rgba(0, 0, 0, 0.3);
      }
      .lu-pp-help-title,
      .lu-pp-trace-title {
        display: inline-flex;
        align-items: center;
        gap: 8px;
        margin: 0;
        font-size: 18px;
      }
      .lu-pp-help-list {
        overflow-y: auto;
        padding: 4px 20px 20px;
      }
      .lu-pp-help-item {
        display: flex;
        gap: 12px;
        padding: 12px 0;
        border-top: 1px solid var(--pp-line);
      }
      .lu-pp-help-icon {
        flex-shrink: 0;
        width: 34px;
        height: 34px;
        border-radius: 10px;
        display: grid;
        place-items: center;
        background: var(--pp-tint);
        color: var(--pp-blue);
      }
      .lu-pp-help-item h3 {
        margin: 0 0 4px;
        font-size: 15px;
      }
      .lu-pp-help-item p {
        margin: 0;
        font-size: 13px;
        line-height: 1.5;
        color: var(--pp-muted);
      }
      .lu-pp-help-callout {
        margin-top: 8px;
        padding: 8px 10px;
        border-radius: 10px;
        background: var(--pp-tint);
        font-size: 12px;
        display: flex;
        flex-direction: column;
        gap: 2px;
      }
      .lu-pp-trace {
        position: fixed;
        inset: 0;
        z-index: 300;
        background: rgba(3, 6, 14, 0.96);
        color: #e2e8f0;
        display: flex;
        flex-direction: column;
      }
      .lu-pp-trace-list {
        flex: 1;
        overflow-y: auto;
        padding: 8px 16px 24px;
        font-family: ui-monospace, SFMono-Regular, Menlo, monospace;
        font-size: 12px;
        white-space: pre-wrap;
        word-break: break-word;
      }
      @keyframes luPpSpin {
        to {
          transform: rotate(360deg);
        }
      }
      @keyframes luPpPulse {
        50% {
          opacity: 0.3;
        }
      }
    `}</style>
  );
}
