/** The look of the floating focus timer, its confirm and the session summary. */
export function SessionStyles() {
  return (
    <style jsx global>{`
.lu-fft { position: fixed; z-index: 9500; width: 150px; display: flex; flex-direction: column; align-items: stretch; gap: 6px; touch-action: none; }
.lu-fft-pill { position: relative; display: flex; align-items: center; justify-content: center; gap: 8px; height: 44px; width: 150px; padding: 0 14px; border-radius: 999px; border: 1px solid rgba(251, 191, 36, 0.45); background: #0f172a; color: #f8fafc; box-shadow: 0 8px 24px rgba(2, 6, 23, 0.35); cursor: grab; overflow: hidden; user-select: none; }
.lu-fft-pill svg { color: #fbbf24; flex-shrink: 0; }
.lu-fft-time { font-size: 16px; font-weight: 800; font-variant-numeric: tabular-nums; letter-spacing: 0.02em; }
.lu-fft-dist { display: inline-flex; align-items: center; gap: 3px; font-size: 12px; font-weight: 800; color: #fca5a5; }
.lu-fft-dist svg { color: #f87171; }
.lu-fft-bar { position: absolute; left: 0; right: 0; bottom: 0; height: 3px; background: rgba(255, 255, 255, 0.1); }
.lu-fft-bar span { display: block; height: 100%; background: #fbbf24; transition: width 1s linear; }
.lu-fft-menu { display: flex; flex-direction: column; padding: 6px; border-radius: 14px; background: #0f172a; border: 1px solid rgba(255, 255, 255, 0.12); box-shadow: 0 8px 24px rgba(2, 6, 23, 0.35); }
.lu-fft-menu button { min-height: 38px; border: none; border-radius: 10px; background: transparent; color: #f8fafc; font-size: 14px; font-weight: 700; cursor: pointer; }
.lu-fft-menu button:hover { background: rgba(255, 255, 255, 0.08); }
.lu-fft-menu .lu-fft-end { color: #fca5a5; }
.lu-fft-note { margin: 0; padding: 7px 10px; border-radius: 12px; font-size: 12px; font-weight: 700; line-height: 1.35; text-align: center; color: #fff; border: none; }
.lu-fft-note-left { background: #dc2626; }
.lu-fft-note-back { background: #15803d; cursor: pointer; }
.lu-fft-confirm { position: fixed; inset: 0; z-index: 9600; display: flex; align-items: center; justify-content: center; padding: 20px; background: rgba(2, 6, 23, 0.55); }
.lu-fft-card { width: 100%; max-width: 360px; padding: 22px 20px; border-radius: 20px; background: var(--lu-surface); color: var(--lu-text); border: 1px solid var(--lu-surface-border); }
.lu-fft-card h2 { margin: 0 0 8px; font-size: 19px; font-weight: 800; }
.lu-fft-card p { margin: 0; font-size: 14.5px; line-height: 1.5; color: var(--lu-text-muted); }
.lu-fft-actions { display: flex; gap: 10px; margin-top: 18px; }
.lu-fft-actions button { flex: 1; min-height: 44px; border-radius: 12px; font-size: 14.5px; font-weight: 800; cursor: pointer; }
.lu-fft-keep { border: 1px solid var(--lu-surface-border); background: var(--lu-surface); color: var(--lu-text); }
.lu-fft-stop { border: none; background: #dc2626; color: #fff; }
.lu-ifs { position: fixed; inset: 0; z-index: 10050; display: flex; align-items: center; justify-content: center; padding: 20px; background: rgba(2, 6, 23, 0.5); backdrop-filter: blur(6px); }
.lu-ifs-card { width: 100%; max-width: 360px; padding: 26px 22px 22px; border-radius: 24px; background: var(--lu-surface); border: 1px solid var(--lu-surface-border); color: var(--lu-text); text-align: center; display: flex; flex-direction: column; align-items: center; gap: 10px; }
.lu-ifs-icon { display: flex; align-items: center; justify-content: center; width: 60px; height: 60px; border-radius: 18px; background: rgba(148, 163, 184, 0.2); color: var(--lu-text-muted); }
.lu-ifs-icon[data-completed='true'] { background: rgba(245, 158, 11, 0.18); color: #f59e0b; }
.lu-ifs-card h2 { margin: 4px 0 0; font-size: 21px; font-weight: 800; }
.lu-ifs-card p { margin: 0; font-size: 14.5px; color: var(--lu-text-muted); overflow-wrap: anywhere; }
.lu-ifs-chips { display: flex; flex-wrap: wrap; justify-content: center; gap: 8px; margin-top: 4px; }
.lu-ifs-chip { padding: 5px 11px; border-radius: 999px; font-size: 12.5px; font-weight: 800; background: rgba(220, 38, 38, 0.14); color: #b91c1c; }
.lu-ifs-chip[data-clean='true'] { background: rgba(22, 163, 74, 0.14); color: #166534; }
.lu-ifs-xp { background: rgba(245, 158, 11, 0.16); color: #92400e; }
.lu-ifs-bonus { background: rgba(22, 163, 74, 0.14); color: #166534; }
/* The chips' deep shades read on the light card; the dark card takes light ones. */
[data-theme='dark'] .lu-ifs-chip { color: #fca5a5; }
[data-theme='dark'] .lu-ifs-chip[data-clean='true'], [data-theme='dark'] .lu-ifs-bonus { color: #4ade80; }
[data-theme='dark'] .lu-ifs-xp { color: #fbbf24; }
.lu-ifs-done { margin-top: 8px; width: 100%; min-height: 46px; border: none; border-radius: 14px; background: var(--lu-brand-fill); color: #fff; font-size: 15px; font-weight: 800; cursor: pointer; }
`}</style>
  );
}
