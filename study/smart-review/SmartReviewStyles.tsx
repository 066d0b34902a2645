/** The Smart Review screen's look. */
export function SmartReviewStyles() {
  return (
    <style jsx global>{`
.lu-sr { color: var(--lu-text); }
.lu-sr-column { max-width: 576px; margin: 0 auto; padding-bottom: 24px; }
.lu-sr-head { display: flex; align-items: center; gap: 12px; margin-bottom: 18px; }
.lu-sr-head h1 { margin: 0; font-size: 22px; font-weight: 800; line-height: 1.2; }
.lu-sr-head p { margin: 2px 0 0; font-size: 13px; color: var(--lu-text-muted); }
.lu-sr-back { display: none; align-items: center; justify-content: center; width: 40px; height: 40px; border-radius: 12px; border: 1px solid var(--lu-surface-border); background: var(--lu-surface); color: var(--lu-text); cursor: pointer; }
@media (max-width: 768px) { .lu-sr-back { display: flex; } }
.lu-sr-tile { display: flex; align-items: center; justify-content: center; width: 44px; height: 44px; border-radius: 14px; background: linear-gradient(135deg, #fb923c, #ea580c); color: #fff; flex-shrink: 0; }
.lu-sr-muted { color: var(--lu-text-muted); font-size: 14.5px; line-height: 1.55; margin: 0; }
.lu-sr-loading { padding: 40px 0; text-align: center; }
.lu-sr-panel { padding: 24px 20px; border-radius: 22px; background: var(--lu-surface); border: 1px solid var(--lu-surface-border); }
.lu-sr-center { display: flex; flex-direction: column; align-items: center; text-align: center; gap: 12px; }
.lu-sr-panel h2 { margin: 4px 0 0; font-size: 21px; font-weight: 800; }
.lu-sr-panel h3 { margin: 10px 0 0; font-size: 14px; font-weight: 800; color: var(--lu-text-muted); text-transform: uppercase; letter-spacing: 0.04em; }
.lu-sr-done-tile { display: flex; align-items: center; justify-content: center; width: 64px; height: 64px; border-radius: 20px; background: var(--lu-tint-green); color: var(--lu-success); }
.lu-sr-bubble { margin: 0; padding: 8px 14px; border-radius: 14px; background: var(--lu-surface-elevated); font-size: 13.5px; font-weight: 600; }
.lu-sr-row { display: flex; flex-wrap: wrap; justify-content: center; gap: 10px; margin-top: 6px; }
.lu-sr-figures { display: grid; grid-template-columns: repeat(3, minmax(0, 1fr)); gap: 10px; width: 100%; margin: 6px 0 0; }
.lu-sr-figures div { padding: 12px 6px; border-radius: 16px; background: var(--lu-surface-elevated); }
.lu-sr-figures dt { font-size: 12px; color: var(--lu-text-muted); font-weight: 700; }
.lu-sr-figures dd { margin: 4px 0 0; font-size: 22px; font-weight: 800; }
.lu-sr-primary { min-height: 46px; padding: 0 22px; border: none; border-radius: 14px; background: linear-gradient(135deg, #fb923c, #ea580c); color: #fff; font-size: 15px; font-weight: 800; cursor: pointer; }
.lu-sr-primary:disabled { opacity: 0.5; cursor: default; }
.lu-sr-secondary { min-height: 46px; padding: 0 18px; border-radius: 14px; border: 1px solid var(--lu-surface-border); background: var(--lu-surface); color: var(--lu-text); font-size: 14.5px; font-weight: 700; cursor: pointer; }
.lu-sr-secondary:disabled { opacity: 0.5; cursor: default; }
.lu-sr-progress-row { display: flex; justify-content: space-between; font-size: 13px; font-weight: 700; color: var(--lu-text-muted); }
.lu-sr-bar { height: 6px; margin: 8px 0 16px; border-radius: 3px; background: var(--lu-surface-alt); overflow: hidden; }
.lu-sr-bar span { display: block; height: 100%; background: #ea580c; border-radius: 3px; transition: width 0.3s ease; }
.lu-sr-qcard { padding: 18px; border-radius: 20px; background: var(--lu-surface); border: 2px solid var(--lu-surface-border); }
.lu-sr-qcard[data-verdict='right'] { border-color: var(--lu-success); }
.lu-sr-qcard[data-verdict='wrong'] { border-color: var(--lu-danger); }
.lu-sr-qmeta { display: flex; align-items: center; justify-content: space-between; gap: 10px; margin-bottom: 10px; }
.lu-sr-topic { font-size: 11.5px; font-weight: 800; letter-spacing: 0.05em; color: var(--lu-text-muted); min-width: 0; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.lu-sr-chip { flex-shrink: 0; padding: 3px 9px; border-radius: 999px; font-size: 11.5px; font-weight: 800; }
.lu-sr-qtext { font-size: 17px; font-weight: 700; line-height: 1.45; overflow-wrap: anywhere; }
.lu-sr-options, .lu-sr-tf { display: flex; flex-direction: column; gap: 8px; margin-top: 14px; }
.lu-sr-tf { flex-direction: row; }
.lu-sr-tf .lu-sr-option { flex: 1; justify-content: center; font-weight: 800; }
.lu-sr-option { display: flex; align-items: center; gap: 12px; width: 100%; min-height: 52px; padding: 10px 14px; border-radius: 16px; border: 2px solid var(--lu-surface-border); background: var(--lu-surface); color: var(--lu-text); font-size: 15px; text-align: left; cursor: pointer; transition: transform 0.12s ease, border-color 0.12s ease; }
.lu-sr-option:disabled { cursor: default; }
.lu-sr-option[data-state='chosen'] { border-color: var(--lu-brand); transform: scale(1.015); }
.lu-sr-option[data-state='right'] { border-color: var(--lu-success); background: var(--lu-tint-green); }
.lu-sr-option[data-state='wrong'] { border-color: var(--lu-danger); background: var(--lu-tint-red); }
.lu-sr-option[data-state='right'] svg { color: var(--lu-success); flex-shrink: 0; }
.lu-sr-option[data-state='wrong'] svg { color: var(--lu-danger); flex-shrink: 0; }
.lu-sr-badge { flex-shrink: 0; display: flex; align-items: center; justify-content: center; width: 30px; height: 30px; border-radius: 10px; background: var(--lu-surface-elevated); font-size: 13px; font-weight: 800; }
.lu-sr-option-text { flex: 1; min-width: 0; overflow-wrap: anywhere; }
.lu-sr-fill { position: relative; display: flex; align-items: center; margin-top: 14px; }
.lu-sr-field { width: 100%; height: 50px; padding: 0 42px 0 14px; box-sizing: border-box; border-radius: 14px; border: 2px solid var(--lu-surface-border); background: var(--lu-surface); color: var(--lu-text); font-size: 15px; }
.lu-sr-fill[data-verdict='right'] .lu-sr-field { border-color: var(--lu-success); }
.lu-sr-fill[data-verdict='wrong'] .lu-sr-field { border-color: var(--lu-danger); }
.lu-sr-fill svg { position: absolute; right: 14px; }
.lu-sr-fill[data-verdict='right'] svg { color: var(--lu-success); }
.lu-sr-fill[data-verdict='wrong'] svg { color: var(--lu-danger); }
.lu-sr-feedback { margin-top: 14px; padding: 14px 16px; border-radius: 16px; background: var(--lu-surface-elevated); font-size: 14.5px; overflow-wrap: anywhere; }
.lu-sr-feedback p { display: flex; align-items: flex-start; gap: 8px; margin: 0; }
.lu-sr-feedback p + p { margin-top: 6px; }
.lu-sr-good { color: var(--lu-success); font-weight: 700; }
.lu-sr-bad { color: var(--lu-danger); font-weight: 700; }
.lu-sr-good svg, .lu-sr-bad svg { flex-shrink: 0; margin-top: 3px; }
.lu-sr-label { font-size: 12px; font-weight: 800; color: var(--lu-text-muted); text-transform: uppercase; letter-spacing: 0.04em; }
.lu-sr-explain { margin-top: 10px; color: var(--lu-text); line-height: 1.5; }
.lu-sr-actions { display: flex; gap: 10px; margin-top: 16px; }
.lu-sr-actions .lu-sr-primary { flex: 1; }
.lu-sr-foot { margin: 14px 0 0; text-align: center; font-size: 12.5px; color: var(--lu-text-muted); }
`}</style>
  );
}
