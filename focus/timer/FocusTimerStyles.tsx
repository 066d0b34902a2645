/** The focus timer screen's look. */
export function FocusTimerStyles() {
  return (
    <style jsx global>{`
/* Green text on the light surface takes a deeper shade than the theme's success colour, which is too faint there. */
.lu-ft, .lu-ft-dialog { --lu-ft-good: #15803d; --lu-ft-on-purple: #ffffff; }
.lu-ft { height: 100%; box-sizing: border-box; overflow-y: auto; overscroll-behavior: contain; padding: 20px 16px 32px; color: var(--lu-text); }
[data-theme='dark'] .lu-ft, [data-theme='dark'] .lu-ft-dialog { --lu-ft-good: var(--lu-success); --lu-ft-on-purple: #1a0b2e; }
@media (max-width: 768px) { .lu-ft { padding-bottom: calc(110px + env(safe-area-inset-bottom, 0px)); } }
.lu-ft-column { max-width: 560px; margin: 0 auto; display: flex; flex-direction: column; gap: 14px; }
.lu-ft-head { display: flex; align-items: center; gap: 12px; }
.lu-ft-head h1 { margin: 0; font-size: 22px; font-weight: 800; line-height: 1.2; }
.lu-ft-head p { margin: 2px 0 0; font-size: 13px; color: var(--lu-text-muted); }
.lu-ft-back { display: flex; align-items: center; justify-content: center; width: 40px; height: 40px; border-radius: 12px; border: 1px solid var(--lu-surface-border); background: var(--lu-surface); color: var(--lu-text); cursor: pointer; flex-shrink: 0; }
.lu-ft-tabs { display: grid; grid-template-columns: repeat(3, minmax(0, 1fr)); gap: 8px; }
.lu-ft-tab { display: inline-flex; align-items: center; justify-content: center; gap: 6px; min-height: 42px; padding: 0 8px; border-radius: 14px; border: 1px solid var(--lu-surface-border); background: var(--lu-surface); color: var(--lu-text); font-size: 13.5px; font-weight: 700; cursor: pointer; white-space: nowrap; }
.lu-ft-card { padding: 18px; border-radius: 22px; background: var(--lu-surface); border: 1px solid var(--lu-surface-border); }
.lu-ft-timer { display: flex; flex-direction: column; align-items: center; gap: 16px; }
.lu-ft-ring { position: relative; width: min(300px, 76vw); aspect-ratio: 1; }
.lu-ft-ring svg { width: 100%; height: 100%; }
.lu-ft-centre { position: absolute; inset: 0; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 8px; }
.lu-ft-pill { display: inline-flex; align-items: center; gap: 6px; padding: 4px 12px; border-radius: 999px; background: var(--lu-surface-alt); color: var(--lu-text); font-size: 12.5px; font-weight: 800; }
.lu-ft-pill-icon { display: inline-flex; }
.lu-ft-time { font-size: clamp(48px, 15vw, 64px); font-weight: 800; font-variant-numeric: tabular-nums; line-height: 1; }
.lu-ft-line { font-size: 13px; font-weight: 600; color: var(--lu-text-muted); }
.lu-ft-controls { display: flex; align-items: center; gap: 22px; }
.lu-ft-round { display: flex; align-items: center; justify-content: center; width: 52px; height: 52px; border-radius: 50%; border: 1px solid var(--lu-surface-border); background: var(--lu-surface-elevated); color: var(--lu-text); cursor: pointer; }
.lu-ft-start { display: flex; align-items: center; justify-content: center; width: 76px; height: 76px; border-radius: 50%; border: none; color: #fff; cursor: pointer; box-shadow: 0 10px 24px rgba(37, 99, 235, 0.3); transition: transform 0.12s ease; }
.lu-ft-start:active { transform: scale(0.94); }
.lu-ft-start:disabled { opacity: 0.6; cursor: progress; }
.lu-ft-presets { display: flex; gap: 8px; }
.lu-ft-preset { min-width: 58px; min-height: 34px; padding: 0 12px; border-radius: 999px; border: 1px solid var(--lu-surface-border); background: var(--lu-surface); color: var(--lu-text); font-size: 13px; font-weight: 800; cursor: pointer; }
.lu-ft-preset[aria-pressed='true'] { background: var(--lu-brand-fill); border-color: var(--lu-brand-fill); color: #fff; }
.lu-ft-preset:disabled { opacity: 0.6; cursor: default; }
.lu-ft-h2 { display: block; margin: 0 0 10px; font-size: 13px; font-weight: 800; letter-spacing: 0.04em; text-transform: uppercase; color: var(--lu-text-muted); }
.lu-ft-gap { margin-top: 16px; }
.lu-ft-tiles { display: grid; grid-template-columns: repeat(3, minmax(0, 1fr)); gap: 10px; }
.lu-ft-tile { display: flex; flex-direction: column; align-items: center; gap: 4px; padding: 12px 6px; border-radius: 16px; background: var(--lu-surface-elevated); text-align: center; }
.lu-ft-tile strong { font-size: 20px; font-weight: 800; }
.lu-ft-tile span:last-child { font-size: 12px; font-weight: 700; color: var(--lu-text-muted); }
.lu-ft-badge { display: flex; align-items: center; justify-content: center; min-width: 32px; height: 32px; padding: 0 6px; border-radius: 10px; font-size: 13px; font-weight: 800; }
.lu-ft-badge-blue { background: var(--lu-tint-blue); color: var(--lu-brand); }
.lu-ft-badge-green { background: var(--lu-tint-green); color: var(--lu-success); }
.lu-ft-badge-orange { background: var(--lu-tint-orange); color: #f97316; }
.lu-ft-field { width: 100%; height: 48px; box-sizing: border-box; padding: 0 14px; border-radius: 14px; border: 1.5px solid var(--lu-field-border, var(--lu-surface-border)); background: var(--lu-field-bg, var(--lu-surface)); color: var(--lu-text); font-size: 15px; }
.lu-ft-types { display: grid; grid-template-columns: repeat(3, minmax(0, 1fr)); gap: 8px; }
.lu-ft-type { display: inline-flex; align-items: center; justify-content: center; gap: 6px; min-height: 42px; border-radius: 12px; border: 1.5px solid var(--lu-surface-border); background: var(--lu-surface); color: var(--lu-text); font-size: 13.5px; font-weight: 700; cursor: pointer; }
.lu-ft-type[aria-checked='true'] { border-color: var(--lu-brand); background: var(--lu-tint-blue); color: var(--lu-nav-active-text); }
.lu-ft-lockin { display: flex; align-items: center; gap: 14px; width: 100%; text-align: left; color: var(--lu-text); cursor: pointer; font: inherit; }
.lu-ft-lockin[data-on='true'] { border-color: var(--lu-alert, #f97316); }
.lu-ft-lockin[data-inert='true'] { opacity: 0.75; cursor: default; }
.lu-ft-lock-icon { display: flex; align-items: center; justify-content: center; width: 42px; height: 42px; border-radius: 14px; background: var(--lu-surface-elevated); color: var(--lu-text-muted); flex-shrink: 0; }
.lu-ft-lockin[data-on='true'] .lu-ft-lock-icon { background: var(--lu-tint-orange); color: #f97316; }
.lu-ft-lock-text { display: flex; flex-direction: column; gap: 2px; flex: 1; min-width: 0; }
.lu-ft-lock-text strong { display: inline-flex; align-items: center; gap: 2px; font-size: 15px; font-weight: 800; }
.lu-ft-lock-text span { font-size: 13px; color: var(--lu-text-muted); }
.lu-ft-flame { color: #f97316; }
.lu-ft-switch { position: relative; width: 44px; height: 26px; border-radius: 999px; background: var(--lu-surface-alt); flex-shrink: 0; transition: background 0.2s ease; }
.lu-ft-switch::after { content: ''; position: absolute; top: 3px; left: 3px; width: 20px; height: 20px; border-radius: 50%; background: #fff; box-shadow: 0 1px 3px rgba(0, 0, 0, 0.25); transition: transform 0.2s ease; }
.lu-ft-lockin[data-on='true'] .lu-ft-switch { background: #f97316; }
.lu-ft-lockin[data-on='true'] .lu-ft-switch::after { transform: translateX(18px); }
.lu-ft-dialog { position: relative; width: calc(100% - 32px); max-width: 400px; padding: 22px 20px 18px; border-radius: 22px; background: var(--lu-surface); color: var(--lu-text); border: 1px solid var(--lu-surface-border); display: flex; flex-direction: column; gap: 10px; }
.lu-ft-dialog h2 { margin: 0; font-size: 20px; font-weight: 800; }
.lu-ft-center { align-items: center; text-align: center; }
.lu-ft-muted { margin: 0 0 4px; font-size: 14px; color: var(--lu-text-muted); }
.lu-ft-option { display: flex; align-items: flex-start; gap: 12px; width: 100%; padding: 14px; border-radius: 16px; border: 1.5px solid var(--lu-surface-border); background: var(--lu-surface-elevated); color: var(--lu-text); text-align: left; cursor: pointer; font: inherit; }
.lu-ft-option svg { color: var(--lu-brand); flex-shrink: 0; margin-top: 2px; }
.lu-ft-option strong { display: block; font-size: 15px; font-weight: 800; }
.lu-ft-option span span { display: block; margin-top: 3px; font-size: 13px; line-height: 1.45; color: var(--lu-text-muted); }
.lu-ft-cancel { min-height: 42px; border: none; background: transparent; color: var(--lu-text-muted); font-size: 14.5px; font-weight: 700; cursor: pointer; }
.lu-ft-subject { display: inline-flex; align-items: center; gap: 6px; margin: 0; font-size: 13px; font-weight: 800; letter-spacing: 0.06em; color: var(--lu-nav-active-text); overflow-wrap: anywhere; }
.lu-ft-quote { margin: 0; font-size: 16px; font-weight: 700; line-height: 1.45; }
.lu-ft-go { width: 100%; min-height: 46px; margin-top: 6px; border: none; border-radius: 14px; background: var(--lu-brand-fill); color: #fff; font-size: 15px; font-weight: 800; cursor: pointer; }
.lu-ft-close { position: absolute; top: 12px; right: 12px; display: flex; align-items: center; justify-content: center; width: 34px; height: 34px; border-radius: 10px; border: none; background: var(--lu-surface-elevated); color: var(--lu-text); cursor: pointer; }
.lu-ft-clean { margin: 0; font-size: 14px; font-weight: 800; color: var(--lu-ft-good); }
.lu-ft-chip { padding: 4px 12px; border-radius: 999px; background: var(--lu-tint-blue); color: var(--lu-nav-active-text); font-size: 13px; font-weight: 800; }
.lu-ft-sum-tiles { grid-template-columns: repeat(2, minmax(0, 1fr)); width: 100%; }
.lu-ft-godmode { margin: 0; font-size: 14px; font-weight: 700; color: var(--lu-text-muted); }
.lu-ft-godmode strong { margin-left: 6px; color: var(--lu-danger); }
.lu-ft-godmode strong[data-clean='true'] { color: var(--lu-ft-good); }
`}</style>
  );
}
