/** The review view's look. */
export function ReviewStyles() {
  return (
    <style jsx global>{`
.lu-rv { display: flex; flex-direction: column; align-items: stretch; }
.lu-rv-pill {
  display: inline-flex;
  align-items: center;
  gap: 6px;
  flex-shrink: 0;
  padding: 6px 11px;
  border-radius: 999px;
  font-size: 12px;
  font-weight: 700;
  background: #f59e0b;
  color: #2b1700;
}
.lu-rv-pill[data-online='true'] { background: #2563eb; color: #fff; }
.lu-rv-progress {
  height: 6px;
  margin: 4px 0 18px;
  border-radius: 3px;
  background: var(--lu-surface-alt);
  overflow: hidden;
}
.lu-rv-progress span { display: block; height: 100%; border-radius: 3px; background: var(--lu-brand-fill); transition: width 0.3s ease; }
.lu-rv-stage { display: flex; justify-content: center; overflow: hidden; padding: 6px 0 30px; margin: 0 -16px -16px; }
.lu-rv-card {
  position: relative;
  width: calc(100% - 32px);
  max-width: 440px;
  height: 280px;
  border-radius: 22px;
  background: var(--lu-surface);
  border: 1px solid var(--lu-surface-border);
  box-shadow: 0 16px 40px -18px rgba(15, 31, 69, 0.35);
  cursor: pointer;
  user-select: none;
  -webkit-user-select: none;
  -webkit-tap-highlight-color: transparent;
  overflow: hidden;
  outline: none;
}
.lu-rv-card:focus-visible { box-shadow: 0 0 0 3px var(--lu-brand); }
.lu-rv-face {
  position: absolute;
  inset: 0;
  display: flex;
  flex-direction: column;
  padding: 18px 20px;
  box-sizing: border-box;
  transition: opacity 0.32s ease, transform 0.38s ease;
}
.lu-rv-answer { border-top: 5px solid var(--lu-brand); }
.lu-rv-card[data-shown='true'] .lu-rv-question,
.lu-rv-card[data-shown='false'] .lu-rv-answer { opacity: 0; transform: translateY(8px); pointer-events: none; }
.lu-rv-card[data-motion='reduced'] .lu-rv-face { transform: none; transition: opacity 0.32s ease; }
.lu-rv-face-top { display: flex; align-items: center; justify-content: space-between; gap: 8px; }
.lu-rv-face-label { font-size: 12px; font-weight: 800; letter-spacing: 0.06em; text-transform: uppercase; color: var(--lu-brand); }
.lu-rv-face-note { font-size: 12px; color: var(--lu-text-muted); }
.lu-rv-chip { padding: 2px 8px; border-radius: 999px; font-size: 11px; font-weight: 800; color: #fff; }
.lu-rv-face-text {
  flex: 1;
  display: flex;
  align-items: center;
  justify-content: center;
  text-align: center;
  overflow-y: auto;
  font-size: 19px;
  font-weight: 600;
  line-height: 1.45;
  overflow-wrap: anywhere;
}
/* Auto margins centre a short side, yet let a long one start at the top, where scrolling begins. */
.lu-rv-face-text > * { margin: auto; }
.lu-rv-hint { display: flex; justify-content: center; margin: 4px 0 8px; }
.lu-rv-rate { margin-top: 8px; text-align: center; }
.lu-rv-rate h2 { margin: 0 0 10px; font-size: 15px; font-weight: 800; }
.lu-rv-choices { display: grid; grid-template-columns: repeat(4, minmax(0, 1fr)); gap: 8px; max-width: 560px; margin: 0 auto; }
.lu-rv-choice {
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 2px;
  min-height: 58px;
  padding: 8px 4px;
  border: 1.5px solid;
  border-radius: 14px;
  font: inherit;
  cursor: pointer;
  transition: transform 0.15s ease, opacity 0.15s ease, background 0.15s ease;
}
.lu-rv-choice strong { font-size: 14.5px; font-weight: 800; }
.lu-rv-choice span { font-size: 11px; font-weight: 600; opacity: 0.85; }
.lu-rv-choice[data-picked='true'] { transform: scale(1.06); }
.lu-rv-choice:disabled { cursor: default; }
.lu-rv-keys { margin: 16px 0 0; text-align: center; font-size: 12.5px; color: var(--lu-text-muted); line-height: 2; }
.lu-rv-keys kbd {
  display: inline-block;
  min-width: 18px;
  padding: 0 6px;
  border-radius: 6px;
  border: 1px solid var(--lu-surface-border);
  border-bottom-width: 2px;
  background: var(--lu-surface);
  color: var(--lu-text);
  font: inherit;
  font-size: 11.5px;
  font-weight: 700;
  line-height: 20px;
}
.lu-rv-keys-gap { display: inline-block; width: 14px; }
.lu-rv-key { margin-left: 8px; white-space: nowrap; }
.lu-rv-done { display: flex; flex-direction: column; align-items: center; text-align: center; padding-bottom: 12px; }
.lu-rv-done-lumi { display: flex; flex-direction: column; align-items: center; }
.lu-rv-bubble {
  margin: 0;
  padding: 8px 14px;
  border-radius: 16px;
  background: var(--lu-surface);
  border: 1px solid var(--lu-surface-border);
  font-size: 13.5px;
  font-weight: 600;
}
.lu-rv-done-title { margin: 14px 0 12px; font-size: 22px; font-weight: 800; outline: none; }
.lu-rv-summary {
  width: 100%;
  max-width: 440px;
  box-sizing: border-box;
  padding: 16px;
  border-radius: 18px;
  background: var(--lu-surface);
  border: 1px solid var(--lu-surface-border);
}
.lu-rv-summary-count { margin: 0 0 6px; font-size: 16px; font-weight: 800; }
.lu-rv-summary-line { margin: 0; font-size: 14px; line-height: 1.5; color: var(--lu-text-muted); }
.lu-rv-summary-line strong { color: var(--lu-text); }
.lu-rv-bars { display: flex; align-items: flex-end; gap: 6px; height: 64px; margin-top: 14px; }
.lu-rv-bar { flex: 1 1 0; border-radius: 4px 4px 2px 2px; background: var(--lu-brand-fill); opacity: 0.5; }
.lu-rv-bar[data-today='true'] { opacity: 1; }
.lu-rv-bar-none { height: 3px; background: var(--lu-surface-border); opacity: 1; }
.lu-rv-primary, .lu-rv-secondary {
  width: 100%;
  max-width: 440px;
  min-height: 48px;
  margin-top: 12px;
  border-radius: 14px;
  font: inherit;
  font-size: 15px;
  font-weight: 700;
  cursor: pointer;
}
.lu-rv-primary { border: none; background: var(--lu-brand-fill); color: #fff; }
.lu-rv-secondary { margin-top: 8px; border: 1px solid var(--lu-surface-border); background: var(--lu-surface); color: var(--lu-text); }
@media (max-width: 420px) {
  .lu-rv-choice span { font-size: 10px; }
}
`}</style>
  );
}
