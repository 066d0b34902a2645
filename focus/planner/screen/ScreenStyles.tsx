/** The planner screen's look: views, chats, sheets and the block editor. */
export function ScreenStyles() {
  return (
    <style jsx global>{`
.lu-pl { display: flex; flex-direction: column; height: 100vh; height: 100dvh; color: var(--lu-text); background: var(--lu-bg); }
@media (min-width: 769px) and (max-width: 1023px) { .lu-pl { height: calc(100vh - 60px); height: calc(100dvh - 60px); } }
.lu-pl-sync { display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 12px; min-height: 60vh; height: 100%; color: var(--lu-text-muted); font-size: 14px; font-weight: 600; }
.lu-pl-sync .lu-pl-spin { color: var(--lu-brand); animation: lu-spin 1s linear infinite; }
.lu-pl-head { display: flex; align-items: center; gap: 10px; padding: 12px 14px; padding-top: calc(12px + env(safe-area-inset-top, 0px)); border-bottom: 1px solid var(--lu-surface-border); background: var(--lu-surface); flex-shrink: 0; }
.lu-pl-head h1 { margin: 0; font-weight: 800; line-height: 1.2; flex: 1; min-width: 0; display: flex; align-items: center; gap: 8px; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.lu-pl-head h1.lu-pl-wrap { white-space: normal; flex-wrap: wrap; row-gap: 2px; }
.lu-pl-back { display: flex; align-items: center; justify-content: center; width: 38px; height: 38px; border-radius: 12px; border: 1px solid var(--lu-surface-border); background: var(--lu-surface); color: var(--lu-text); cursor: pointer; flex-shrink: 0; }
.lu-pl-beta { padding: 2px 7px; border-radius: 999px; background: var(--lu-tint-blue); color: var(--lu-nav-active-text); font-size: 10px; font-weight: 800; letter-spacing: 0.05em; }
.lu-pl-switch { display: inline-flex; padding: 3px; border-radius: 11px; background: var(--lu-surface-elevated); border: 1px solid var(--lu-surface-border); flex-shrink: 0; }
.lu-pl-switch button { border: none; background: transparent; color: var(--lu-text-muted); padding: 6px 12px; border-radius: 8px; font: inherit; font-size: 12.5px; font-weight: 800; cursor: pointer; }
.lu-pl-switch button[aria-pressed='true'] { background: var(--lu-brand-fill); color: #fff; }
.lu-pl-btn { display: inline-flex; align-items: center; gap: 6px; min-height: 36px; padding: 0 12px; border-radius: 11px; font: inherit; font-size: 13px; font-weight: 800; cursor: pointer; white-space: nowrap; flex-shrink: 0; }
.lu-pl-btn-blue { border: none; background: var(--lu-brand-fill); color: #fff; }
.lu-pl-btn-line { border: 1px solid var(--lu-surface-border); background: var(--lu-surface); color: var(--lu-text); }
.lu-pl-panels { display: flex; flex: 1; min-height: 0; gap: 14px; padding: 14px; }
.lu-pl-chat { flex: 1 1 380px; min-width: 0; display: flex; flex-direction: column; border-radius: 20px; background: var(--lu-surface); border: 1px solid var(--lu-surface-border); overflow: hidden; }
.lu-pl-preview { flex: 1.2 1 450px; min-width: 0; overflow-y: auto; padding: 14px; border-radius: 20px; background: var(--lu-surface); border: 1px solid var(--lu-surface-border); display: flex; flex-direction: column; gap: 12px; }
.lu-pl-preview h2 { margin: 0; font-size: 16px; font-weight: 800; }
.lu-pl-lumi { display: flex; align-items: center; gap: 10px; padding: 12px 14px; border-bottom: 1px solid var(--lu-surface-border); }
.lu-pl-lumi strong { display: block; font-size: 15px; font-weight: 800; }
.lu-pl-lumi span { display: block; font-size: 12px; color: var(--lu-text-muted); }
.lu-pl-bob { animation: lu-pl-bob 2.2s ease-in-out infinite; --lu-pl-bob: -6px; }
.lu-pl-bob[data-replying='true'] { --lu-pl-bob: -4px; }
@keyframes lu-pl-bob { 0%, 100% { transform: translateY(0); } 50% { transform: translateY(var(--lu-pl-bob)); } }
.lu-pl-msgs { flex: 1; min-height: 0; overflow-y: auto; display: flex; flex-direction: column; gap: 10px; padding: 14px; }
.lu-pl-guide { padding: 12px 14px; border-radius: 16px; background: var(--lu-tint-blue); font-size: 13px; line-height: 1.5; }
.lu-pl-guide h3 { display: flex; align-items: center; gap: 6px; margin: 0 0 6px; font-size: 13.5px; font-weight: 800; color: var(--lu-nav-active-text); }
.lu-pl-guide p { margin: 4px 0 0; }
.lu-pl-msg { display: flex; align-items: flex-end; gap: 6px; max-width: 86%; }
.lu-pl-msg[data-sender='user'] { align-self: flex-end; }
.lu-pl-msg[data-sender='lumi'] { align-self: flex-start; }
.lu-pl-bubble { padding: 9px 13px; border-radius: 16px; font-size: 14px; line-height: 1.45; white-space: pre-wrap; overflow-wrap: anywhere; }
.lu-pl-msg[data-sender='lumi'] .lu-pl-bubble { background: var(--lu-surface-elevated); border: 1px solid var(--lu-surface-border); border-bottom-left-radius: 6px; }
.lu-pl-msg[data-sender='user'] .lu-pl-bubble { background: var(--lu-brand-fill); color: #fff; border-bottom-right-radius: 6px; }
.lu-pl-avatar { width: 20px; height: 20px; border-radius: 50%; overflow: hidden; flex-shrink: 0; display: flex; align-items: center; justify-content: center; background: var(--lu-tint-blue); }
.lu-pl-dots { display: inline-flex; gap: 4px; padding: 4px 2px; }
.lu-pl-dots span { width: 6px; height: 6px; border-radius: 50%; background: var(--lu-text-muted); animation: lu-pl-dot 0.6s ease-in-out infinite; }
.lu-pl-dots span:nth-child(2) { animation-delay: 0.15s; }
.lu-pl-dots span:nth-child(3) { animation-delay: 0.3s; }
@keyframes lu-pl-dot { 0%, 100% { transform: translateY(0); } 50% { transform: translateY(-5px); } }
.lu-pl-chips { display: flex; gap: 8px; overflow-x: auto; padding: 8px 14px 0; flex-shrink: 0; }
.lu-pl-chips button { flex-shrink: 0; padding: 7px 12px; border-radius: 999px; border: 1px solid var(--lu-surface-border); background: var(--lu-surface-elevated); color: var(--lu-text); font: inherit; font-size: 12.5px; font-weight: 700; cursor: pointer; }
.lu-pl-composer { display: flex; align-items: center; gap: 8px; padding: 10px 14px 14px; flex-shrink: 0; }
.lu-pl-composer input { flex: 1; min-width: 0; min-height: 42px; padding: 0 12px; border-radius: 12px; border: 1px solid var(--lu-input-border); background: var(--lu-input-bg); color: var(--lu-text); font: inherit; font-size: 16px; }
.lu-pl-icon-btn { display: flex; align-items: center; justify-content: center; width: 42px; height: 42px; border-radius: 12px; flex-shrink: 0; cursor: pointer; }
.lu-pl-clip { border: 1px solid var(--lu-surface-border); background: var(--lu-surface); color: var(--lu-text-muted); }
.lu-pl-clip:disabled { cursor: default; opacity: 0.7; }
.lu-pl-send { border: none; background: var(--lu-brand-fill); color: #fff; }
.lu-pl-send:disabled { opacity: 0.6; cursor: default; }
.lu-pl-lock { width: 100%; min-height: 50px; border: none; border-radius: 14px; background: #22c55e; color: #052e16; font: inherit; font-size: 15px; font-weight: 800; }
.lu-pl-strip { display: flex; align-items: center; gap: 8px; padding: 8px 14px; font-size: 12.5px; font-weight: 700; flex-shrink: 0; border-bottom: 1px solid; }
.lu-pl-strip-desc { flex: 1; min-width: 0; display: flex; align-items: center; gap: 6px; overflow: hidden; }
.lu-pl-strip-desc span { color: var(--lu-text); overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.lu-pl-badge { flex-shrink: 0; padding: 3px 9px; border-radius: 999px; color: #111827; font-size: 11.5px; font-weight: 800; }
.lu-pl-content { flex: 1; min-height: 0; overflow-y: auto; padding: 14px 14px 96px; }
.lu-pl-column { max-width: 520px; margin: 0 auto; display: flex; flex-direction: column; gap: 14px; }
.lu-pl-tips { position: relative; padding: 14px 40px 14px 14px; border-radius: 18px; background: var(--lu-tint-yellow); border: 1px solid var(--lu-surface-border); font-size: 13px; line-height: 1.5; }
.lu-pl-tips h3 { display: flex; align-items: center; gap: 6px; margin: 0 0 6px; font-size: 14px; font-weight: 800; }
.lu-pl-tips p { margin: 6px 0 0; }
.lu-pl-close { display: flex; align-items: center; justify-content: center; width: 32px; height: 32px; border-radius: 10px; border: none; background: transparent; color: var(--lu-text-muted); cursor: pointer; flex-shrink: 0; }
.lu-pl-tips .lu-pl-close { position: absolute; top: 8px; right: 8px; }
.lu-pl-fab { position: fixed; right: 16px; bottom: calc(18px + env(safe-area-inset-bottom, 0px)); z-index: 50; display: flex; align-items: center; gap: 8px; padding: 6px 16px 6px 6px; border: none; border-radius: 999px; background: var(--lu-brand-fill); color: #fff; font: inherit; font-size: 14px; font-weight: 800; box-shadow: 0 10px 26px -10px rgba(29, 78, 216, 0.8); cursor: pointer; }
.lu-pl-fab-face { display: flex; align-items: center; justify-content: center; width: 32px; height: 32px; border-radius: 50%; background: #fff; }
.lu-pl-sheet { display: flex; flex-direction: column; gap: 12px; }
.lu-pl-ask { max-height: 78vh; }
.lu-pl-sheet-head { display: flex; align-items: flex-start; gap: 10px; }
.lu-pl-sheet-text { flex: 1; min-width: 0; }
.lu-pl-sheet-face { flex-shrink: 0; display: flex; }
.lu-pl-sheet-head strong { display: block; font-size: 16px; font-weight: 800; }
.lu-pl-sheet-head small { display: block; font-size: 12.5px; color: var(--lu-text-muted); }
.lu-pl-ask .lu-pl-msgs { min-height: 220px; padding: 4px 0; }
.lu-pl-ask .lu-pl-composer { padding: 0; }
/* The label takes a shade of its subject's colour that reads on the colour's own tint. */
.lu-pl-kind { color: color-mix(in srgb, var(--lu-pl-kind) 62%, #000); }
[data-theme='dark'] .lu-pl-kind { color: color-mix(in srgb, var(--lu-pl-kind) 55%, #fff); }
.lu-pl-kind { display: inline-block; padding: 3px 8px; border-radius: 8px; font-size: 10.5px; font-weight: 800; letter-spacing: 0.05em; text-transform: uppercase; }
.lu-pl-block-title { margin: 6px 0 0; font-size: 18px; font-weight: 800; overflow-wrap: anywhere; }
.lu-pl-pill { display: inline-block; margin-top: 6px; padding: 3px 9px; border-radius: 999px; font-size: 10.5px; font-weight: 800; letter-spacing: 0.04em; }
/* Each tone in a shade that reads on its own tint: deeper in the light theme, lighter in the dark one. */
.lu-pl-pill[data-tone='green'] { color: #166534; background: rgba(22, 163, 74, 0.12); }
.lu-pl-pill[data-tone='blue'] { color: #1d4ed8; background: rgba(37, 99, 235, 0.12); }
.lu-pl-pill[data-tone='amber'] { color: #92400e; background: rgba(245, 158, 11, 0.12); }
[data-theme='dark'] .lu-pl-pill[data-tone='green'] { color: #4ade80; }
[data-theme='dark'] .lu-pl-pill[data-tone='blue'] { color: #93c5fd; }
[data-theme='dark'] .lu-pl-pill[data-tone='amber'] { color: #fbbf24; }
.lu-pl-details { display: flex; flex-direction: column; gap: 8px; padding: 12px; border-radius: 14px; border: 1px solid var(--lu-surface-border); font-size: 13.5px; }
.lu-pl-details p { display: flex; align-items: center; gap: 8px; margin: 0; color: var(--lu-text-muted); }
.lu-pl-details b { color: var(--lu-text); }
.lu-pl-notice { margin: 0; padding: 12px; border-radius: 14px; background: var(--lu-surface-elevated); color: var(--lu-text-muted); font-size: 13px; line-height: 1.5; }
.lu-pl-actions { display: flex; gap: 10px; }
.lu-pl-actions > button { flex: 1; min-height: 46px; border: none; border-radius: 13px; color: #fff; font: inherit; font-size: 14px; font-weight: 800; display: inline-flex; align-items: center; justify-content: center; gap: 6px; }
/* The bright green of the done and keep actions carries dark text: white on it is too faint to read. */
.lu-pl-actions > .lu-pl-go { color: #052e16; }
.lu-pl-done { margin: 0; font-size: 14px; font-weight: 800; color: #15803d; }
[data-theme='dark'] .lu-pl-done { color: var(--lu-success); }
.lu-pl-form { display: flex; flex-direction: column; gap: 10px; }
.lu-pl-form label { display: flex; flex-direction: column; gap: 4px; font-size: 12px; font-weight: 800; color: var(--lu-text-muted); min-width: 0; }
.lu-pl-form input, .lu-pl-form select { min-height: 42px; padding: 0 10px; border-radius: 11px; border: 1px solid var(--lu-input-border); background: var(--lu-input-bg); color: var(--lu-text); font: inherit; font-size: 15px; }
.lu-pl-form-row { display: flex; gap: 10px; }
.lu-pl-form-row > label { flex: 1; }
.lu-pl-delete { align-self: center; border: none; background: transparent; color: var(--lu-danger); text-decoration: underline; font: inherit; font-size: 13.5px; font-weight: 700; cursor: pointer; padding: 6px; }
@media (prefers-reduced-motion: reduce) { .lu-pl-bob, .lu-pl-dots span { animation: none; } }
`}</style>
  );
}
