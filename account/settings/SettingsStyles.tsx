/** The settings screen's look, in the theme's colours; global, since the sheet is drawn in a portal. */
export function SettingsStyles() {
  return (
    <style jsx global>{`
.lu-set { display: flex; flex-direction: column; height: 100%; min-height: 0; color: var(--lu-text); }
/* The top bar stays at the top also where the frame, not the screen, does the scrolling. */
.lu-set-top {
  position: sticky; top: 0; z-index: 5;
  height: 56px; flex: none; display: flex; align-items: center; gap: 10px; padding: 0 12px;
  border-bottom: 1px solid var(--lu-surface-border); background: var(--lu-bg);
}
.lu-set-back {
  width: 38px; height: 38px; border-radius: 12px; border: none; background: transparent; color: var(--lu-text);
  display: flex; align-items: center; justify-content: center; cursor: pointer; flex-shrink: 0;
}
.lu-set-heading { flex: 1; min-width: 0; }
.lu-set-heading h1 { outline: none; margin: 0; font-size: 17px; font-weight: 800; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.lu-set-heading p { margin: 0; font-size: 12px; color: var(--lu-text-muted); }
.lu-set-save {
  display: inline-flex; align-items: center; gap: 6px; height: 36px; padding: 0 16px; border-radius: 12px; border: none;
  background: var(--lu-brand-fill); color: #fff; font: inherit; font-size: 14px; font-weight: 700; cursor: pointer; flex-shrink: 0;
}
.lu-set-save:disabled { opacity: 0.75; cursor: default; }
.lu-set-save-done { background: var(--lu-success); }
.lu-set-list { display: flex; flex-direction: column; }
.lu-set-label {
  margin: 18px 4px 8px; font-size: 11px; font-weight: 800; letter-spacing: 0.09em; text-transform: uppercase; color: var(--lu-text-muted);
}
.lu-set-list > .lu-set-label:first-child { margin-top: 4px; }
.lu-set-card { border-radius: 18px; background: var(--lu-surface); border: 1px solid var(--lu-surface-border); overflow: hidden; }
.lu-set-card-danger { border-color: rgba(239, 68, 68, 0.2); background: #fff7f7; }
html[data-theme='dark'] .lu-set-card-danger { border-color: rgba(239, 68, 68, 0.25); background: #2a1616; }
.lu-set-row {
  display: flex; align-items: center; gap: 12px; width: 100%; min-height: 60px; padding: 10px 14px; text-align: left;
  border: none; border-bottom: 1px solid var(--lu-surface-border); background: transparent; color: inherit; font: inherit;
}
.lu-set-row-last { border-bottom: none; }
.lu-set-row-tap { cursor: pointer; }
.lu-set-row-tap:hover { background: var(--lu-overlay-strong); }
.lu-set-icon { width: 34px; height: 34px; border-radius: 10px; flex-shrink: 0; display: flex; align-items: center; justify-content: center; }
.lu-set-titles { flex: 1; min-width: 0; display: flex; flex-direction: column; gap: 2px; }
.lu-set-title { font-size: 14px; font-weight: 700; color: var(--lu-text); }
.lu-set-sub { font-size: 12px; line-height: 1.35; color: var(--lu-text-muted); }
.lu-set-control { flex-shrink: 0; display: flex; align-items: center; color: var(--lu-text-muted); }
.lu-set-select {
  height: 34px; padding: 0 10px; border-radius: 10px; font: inherit; font-size: 13px; font-weight: 600; cursor: pointer;
  background: var(--lu-input-bg); color: var(--lu-text); border: 1px solid var(--lu-input-border); max-width: 140px;
}
.lu-set-switch {
  position: relative; width: 44px; height: 26px; border-radius: 13px; border: none; padding: 0; cursor: pointer; flex-shrink: 0;
  background: var(--lu-surface-alt); transition: background 0.2s ease;
}
.lu-set-switch-on { background: var(--lu-brand-fill); }
.lu-set-knob {
  position: absolute; top: 3px; left: 3px; width: 20px; height: 20px; border-radius: 50%; background: #fff;
  box-shadow: 0 1px 3px rgba(15, 23, 42, 0.3); transition: transform 0.2s ease;
}
.lu-set-switch-on .lu-set-knob { transform: translateX(18px); }
@media (prefers-reduced-motion: reduce) { .lu-set-switch, .lu-set-knob { transition: none; } }
.lu-set-backdrop {
  position: fixed; inset: 0; z-index: 1300; display: flex; align-items: center; justify-content: center; padding: 16px;
  background: rgba(15, 23, 42, 0.5);
}
.lu-set-sheet {
  width: 100%; max-width: 440px; max-height: 82vh; overflow-y: auto; padding: 18px; border-radius: 20px; outline: none;
  background: var(--lu-surface); color: var(--lu-text); border: 1px solid var(--lu-surface-border); box-shadow: 0 24px 60px rgba(2, 6, 23, 0.35);
}
.lu-set-sheet-head { display: flex; align-items: center; justify-content: space-between; }
.lu-set-sheet-head h2 { margin: 0; font-size: 18px; font-weight: 800; }
.lu-set-close {
  width: 34px; height: 34px; border-radius: 10px; border: none; background: transparent; color: var(--lu-text-muted);
  display: flex; align-items: center; justify-content: center; cursor: pointer;
}
.lu-set-sheet-text { margin: 6px 0 12px; font-size: 13px; line-height: 1.5; color: var(--lu-text-muted); }
.lu-set-qa-list { list-style: none; margin: 0 0 14px; padding: 0; }
.lu-set-qa-row { display: flex; align-items: center; gap: 12px; padding: 9px 0; border-bottom: 1px solid var(--lu-surface-border); }
.lu-set-qa-row .lu-set-title { flex: 1; }
.lu-set-done {
  width: 100%; height: 44px; border-radius: 12px; border: none; background: var(--lu-brand-fill); color: #fff;
  font: inherit; font-size: 15px; font-weight: 700; cursor: pointer;
}
`}</style>
  );
}
