'use client';
/** The call's look. Global rules, prefixed "vc-", because the dialog draws the panel itself. */

export function CallStyles() {
  return (
    <style jsx global>{`
      .vc-call {
        position: fixed;
        inset: 0;
        z-index: 9000;
        background: #070b1a;
        color: #e2e8f0;
        overflow: hidden;
        --vc-disc: #22d3ee;
        --vc-orb: #0ea5e9;
      }
      .vc-stage {
        position: absolute;
        inset: 0;
        display: flex;
        flex-direction: column;
        align-items: center;
        outline: none;
        font-family: inherit;
        cursor: pointer;
        user-select: none;
      }
      .vc-transcribing,
      .vc-thinking {
        --vc-disc: #6366f1;
        --vc-orb: #4f46e5;
      }
      .vc-searching {
        --vc-disc: #34d399;
        --vc-orb: #059669;
      }
      .vc-speaking {
        --vc-disc: #fbbf24;
        --vc-orb: #f59e0b;
      }
      .vc-error {
        --vc-disc: #f87171;
        --vc-orb: #dc2626;
      }
      .vc-disc {
        position: absolute;
        left: 50%;
        top: 42%;
        width: min(88vw, 360px);
        aspect-ratio: 1;
        border-radius: 50%;
        background: radial-gradient(circle, var(--vc-disc) 0%, transparent 68%);
        opacity: 0.45;
        filter: blur(36px);
        transform: translate(-50%, -50%);
        animation: vc-breathe 3.4s ease-in-out infinite;
        pointer-events: none;
      }
      .vc-speaking .vc-disc {
        animation: vc-disc-pulse 1.15s ease-in-out infinite alternate;
      }
      .vc-ring {
        position: absolute;
        left: 50%;
        top: 42%;
        width: min(52vw, 210px);
        aspect-ratio: 1;
        border-radius: 50%;
        border: 2px solid #67e8f9;
        opacity: 0;
        transform: translate(-50%, -50%);
        transition: opacity 0.12s ease, transform 0.12s ease;
        pointer-events: none;
      }
      .vc-orb-wrap {
        position: absolute;
        left: 50%;
        top: 42%;
        width: 128px;
        height: 128px;
        margin: -64px 0 0 -64px;
        animation: vc-bob 3.8s ease-in-out infinite;
      }
      .vc-speaking .vc-orb-wrap {
        animation: none;
      }
      .vc-orb-pulse {
        width: 100%;
        height: 100%;
      }
      .vc-speaking .vc-orb-pulse {
        animation: vc-orb-pulse 0.52s ease-in-out infinite alternate;
      }
      .vc-orb {
        width: 100%;
        height: 100%;
        border-radius: 50%;
        background: radial-gradient(circle at 35% 30%, #ffffff 0%, var(--vc-orb) 38%, #0b1230 100%);
        box-shadow: 0 0 48px var(--vc-orb);
        overflow: hidden;
        transition: background 0.4s ease, box-shadow 0.4s ease;
      }
      .vc-orb-spin {
        width: 100%;
        height: 100%;
        background: conic-gradient(from 0deg, transparent 0deg, rgba(255, 255, 255, 0.35) 60deg, transparent 140deg, rgba(255, 255, 255, 0.18) 250deg, transparent 320deg);
        animation: vc-spin 14s linear infinite;
      }
      .vc-speaking .vc-orb-spin {
        animation-duration: 5s;
      }
      .vc-words {
        position: absolute;
        top: calc(42% + 96px);
        left: 0;
        right: 0;
        display: flex;
        flex-direction: column;
        align-items: center;
        gap: 8px;
        padding: 0 24px;
        text-align: center;
      }
      .vc-said {
        font-size: 11px;
        letter-spacing: 0.12em;
        text-transform: uppercase;
        color: #94a3b8;
      }
      .vc-text {
        margin: 0;
        max-width: 24ch;
        font-size: 22px;
        line-height: 1.35;
        font-weight: 600;
        display: -webkit-box;
        -webkit-line-clamp: 10;
        -webkit-box-orient: vertical;
        overflow: hidden;
      }
      .vc-text-heard,
      .vc-text-prompt {
        font-weight: 400;
        color: #cbd5e1;
      }
      .vc-text-error {
        color: #fca5a5;
      }
      .vc-notice {
        margin: 0;
        font-size: 13px;
        color: #fca5a5;
      }
      .vc-status {
        font-size: 12px;
        font-variant: small-caps;
        text-transform: lowercase;
        letter-spacing: 0.08em;
        color: #94a3b8;
      }
      .vc-hint {
        font-size: 12px;
        color: #94a3b8;
      }
      .vc-buttons {
        position: absolute;
        bottom: max(32px, env(safe-area-inset-bottom));
        display: flex;
        gap: 20px;
      }
      .vc-round {
        width: 52px;
        height: 52px;
        border-radius: 50%;
        border: 1px solid rgba(255, 255, 255, 0.18);
        background: rgba(255, 255, 255, 0.08);
        color: #e2e8f0;
        display: grid;
        place-items: center;
        cursor: pointer;
      }
      .vc-end {
        background: #dc2626;
        border-color: #dc2626;
        color: #fff;
      }
      .vc-voice-button {
        position: absolute;
        top: max(16px, env(safe-area-inset-top));
        right: 16px;
        padding: 8px 14px;
        border-radius: 999px;
        border: 1px solid rgba(255, 255, 255, 0.2);
        background: rgba(255, 255, 255, 0.06);
        color: #e2e8f0;
        font-size: 13px;
        cursor: pointer;
      }
      .vc-round:focus-visible,
      .vc-voice-button:focus-visible,
      .vc-primary:focus-visible,
      .vc-plain:focus-visible,
      .vc-voice-main:focus-visible,
      .vc-use:focus-visible {
        outline: 2px solid #67e8f9;
        outline-offset: 2px;
      }
      .vc-card {
        position: relative;
        margin: auto 16px;
        max-width: 420px;
        max-height: calc(100% - 32px);
        overflow: auto;
        padding: 24px 22px;
        border-radius: 20px;
        background: rgba(15, 23, 42, 0.92);
        border: 1px solid rgba(148, 163, 184, 0.22);
        box-shadow: 0 24px 60px rgba(0, 0, 0, 0.45);
        cursor: default;
        text-align: left;
      }
      .vc-card-title {
        margin: 0 0 6px;
        font-size: 22px;
        color: #f8fafc;
      }
      .vc-card-lead {
        margin: 0 0 14px;
        color: #cbd5e1;
        font-size: 14px;
      }
      .vc-points {
        margin: 0 0 18px;
        padding-left: 18px;
        display: grid;
        gap: 8px;
        font-size: 14px;
        line-height: 1.45;
        color: #cbd5e1;
      }
      .vc-points strong {
        color: #f8fafc;
      }
      .vc-primary {
        width: 100%;
        padding: 12px;
        border: 0;
        border-radius: 999px;
        background: #0ea5e9;
        /* Dark ink: white on this sky blue is too faint to read. */
        color: #0b1230;
        font-weight: 600;
        font-size: 15px;
        cursor: pointer;
      }
      .vc-plain {
        display: block;
        margin: 10px auto 0;
        padding: 8px 12px;
        border: 0;
        background: none;
        color: #94a3b8;
        font-size: 14px;
        cursor: pointer;
      }
      .vc-foot {
        margin: 14px 0 0;
        font-size: 12px;
        color: #94a3b8;
      }
      .vc-foot a {
        color: #7dd3fc;
      }
      .vc-mini-orb {
        width: 84px;
        height: 84px;
        margin: 0 auto 14px;
        border-radius: 50%;
        background: radial-gradient(circle at 35% 30%, #ffffff 0%, #0ea5e9 38%, #0b1230 100%);
        box-shadow: 0 0 32px #0ea5e9;
      }
      .vc-voices {
        display: grid;
        gap: 10px;
        margin-bottom: 8px;
      }
      .vc-voice {
        display: flex;
        align-items: center;
        gap: 12px;
        padding: 10px 12px;
        border-radius: 14px;
        background: rgba(255, 255, 255, 0.05);
        border: 1px solid rgba(148, 163, 184, 0.2);
        cursor: pointer;
      }
      .vc-voice-main {
        flex: 1;
        min-width: 0;
        display: flex;
        align-items: center;
        gap: 12px;
        padding: 0;
        border: 0;
        background: none;
        color: inherit;
        font: inherit;
        text-align: left;
        cursor: pointer;
      }
      .vc-voice-play {
        width: 36px;
        height: 36px;
        border-radius: 50%;
        display: grid;
        place-items: center;
        background: rgba(14, 165, 233, 0.2);
        color: #7dd3fc;
        flex: none;
      }
      .vc-voice-text {
        flex: 1;
        display: grid;
      }
      .vc-voice-name {
        font-weight: 600;
        color: #f8fafc;
      }
      .vc-voice-hint {
        font-size: 13px;
        color: #94a3b8;
      }
      .vc-use {
        padding: 7px 14px;
        border-radius: 999px;
        border: 0;
        background: #0ea5e9;
        color: #0b1230;
        font-weight: 600;
        cursor: pointer;
      }
      @keyframes vc-breathe {
        0%,
        100% {
          transform: translate(-50%, -50%) scale(0.9);
        }
        50% {
          transform: translate(-50%, -50%) scale(1.06);
        }
      }
      @keyframes vc-disc-pulse {
        from {
          transform: translate(-50%, -50%) scale(0.94);
        }
        to {
          transform: translate(-50%, -50%) scale(1.09);
        }
      }
      @keyframes vc-bob {
        0%,
        100% {
          transform: translateY(0);
        }
        50% {
          transform: translateY(-6px);
        }
      }
      @keyframes vc-orb-pulse {
        from {
          transform: scale(0.96);
        }
        to {
          transform: scale(1.06);
        }
      }
      @keyframes vc-spin {
        to {
          transform: rotate(360deg);
        }
      }
      @media (prefers-reduced-motion: reduce) {
        .vc-disc,
        .vc-orb-wrap,
        .vc-orb-pulse,
        .vc-orb-spin {
          animation: none !important;
        }
      }
    `}</style>
  );
}
