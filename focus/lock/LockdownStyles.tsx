/** The look of Deep Lock and its give-up dialog. */
export function LockdownStyles() {
  // The block is `global`, so these class names apply to the whole page and the `lu-lock` prefix
  // is what keeps them apart from others. Layering rests on two numbers: the dialog's backdrop at
  // 10001 has to stay above the lock at 10000. The ring is 260px but capped at 80vw on both sides,
  // so a 300px wide screen gets a 240px circle instead of an overflowing one. The reduced-motion
  // rule must stay last, because its selectors weigh the same as those that set the animations and
  // source order decides.
  return (
    <style jsx global>{`
@keyframes lockdownFadeIn { from { opacity: 0; } to { opacity: 1; } }
@keyframes modalUp { from { opacity: 0; transform: translateY(20px) scale(0.96); } to { opacity: 1; transform: none; } }
@keyframes lockBackdropIn { from { opacity: 0; } to { opacity: 1; } }
.lu-lock:focus { outline: none; }
.lu-lock { position: fixed; inset: 0; z-index: 10000; display: flex; align-items: center; justify-content: center; padding: 24px; background: linear-gradient(180deg, #0a0f1f, #0e1d40); color: #fff; text-align: center; animation: lockdownFadeIn 0.3s ease-out; overflow-y: auto; }
.lu-lock-badge, .lu-lock-dist { position: absolute; top: calc(env(safe-area-inset-top, 0px) + 20px); display: inline-flex; align-items: center; gap: 6px; padding: 6px 12px; border-radius: 999px; font-size: 12px; font-weight: 800; letter-spacing: 0.08em; text-transform: uppercase; }
.lu-lock-badge { left: 20px; color: #fbbf24; background: rgba(251, 191, 36, 0.12); border: 1px solid rgba(251, 191, 36, 0.4); }
.lu-lock-dist { right: 20px; color: #fecaca; background: rgba(220, 38, 38, 0.22); border: 1px solid rgba(248, 113, 113, 0.5); letter-spacing: 0.02em; text-transform: none; }
.lu-lock-body { display: flex; flex-direction: column; align-items: center; gap: 22px; max-width: 420px; }
.lu-lock-subject { margin: 0; font-size: 15px; font-weight: 700; color: rgba(255, 255, 255, 0.8); overflow-wrap: anywhere; }
.lu-lock-ring { position: relative; width: 260px; height: 260px; max-width: 80vw; max-height: 80vw; }
.lu-lock-ring svg { width: 100%; height: 100%; }
.lu-lock-centre { position: absolute; inset: 0; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 6px; }
.lu-lock-time { font-size: 56px; font-weight: 800; font-variant-numeric: tabular-nums; letter-spacing: 0.01em; }
.lu-lock-state { font-size: 13px; font-weight: 800; letter-spacing: 0.16em; text-transform: uppercase; color: rgba(255, 255, 255, 0.6); }
.lu-lock-buttons { display: flex; gap: 12px; }
.lu-lock-main, .lu-lock-quit { display: inline-flex; align-items: center; justify-content: center; gap: 6px; min-width: 130px; min-height: 48px; padding: 0 20px; border-radius: 14px; font-size: 15px; font-weight: 800; cursor: pointer; }
.lu-lock-main { border: none; background: #fbbf24; color: #1f2937; }
.lu-lock-quit { border: 1.5px solid rgba(255, 255, 255, 0.35); background: transparent; color: #fff; }
.lu-lock-note { display: inline-flex; align-items: center; justify-content: center; flex-wrap: wrap; gap: 4px; margin: 0; font-size: 13px; line-height: 1.5; color: rgba(255, 255, 255, 0.5); }
.lu-lock-backdrop { position: fixed; inset: 0; z-index: 10001; display: flex; align-items: center; justify-content: center; padding: 20px; background: rgba(0, 0, 0, 0.7); animation: lockBackdropIn 0.2s ease-out; }
.lu-lock-card { width: 100%; max-width: 400px; padding: 24px 22px; border-radius: 16px; background: #13213f; border: 1px solid rgba(255, 255, 255, 0.1); display: flex; flex-direction: column; align-items: center; gap: 10px; animation: modalUp 0.25s cubic-bezier(0.34, 1.56, 0.64, 1); }
.lu-lock-alert { color: #f87171; }
.lu-lock-card h2 { margin: 0; font-size: 20px; font-weight: 800; }
.lu-lock-card p { margin: 0; font-size: 14.5px; color: rgba(255, 255, 255, 0.75); }
.lu-lock-label { font-size: 14px; color: rgba(255, 255, 255, 0.75); }
.lu-lock-label strong { color: #f87171; font-weight: 800; }
.lu-lock-field { width: 100%; height: 48px; box-sizing: border-box; padding: 0 14px; border-radius: 12px; border: 2px solid rgba(255, 255, 255, 0.2); background: rgba(255, 255, 255, 0.06); color: #fff; font-size: 16px; font-weight: 800; letter-spacing: 0.2em; text-align: center; text-transform: uppercase; }
.lu-lock-field[data-unlocked='true'] { border-color: #dc2626; background: rgba(220, 38, 38, 0.18); }
.lu-lock-actions { display: flex; gap: 10px; width: 100%; margin-top: 6px; }
.lu-lock-actions button { flex: 1; min-height: 46px; border-radius: 12px; font-size: 14.5px; font-weight: 800; cursor: pointer; }
.lu-lock-stay { border: 1.5px solid rgba(255, 255, 255, 0.3); background: transparent; color: #fff; }
.lu-lock-giveup { border: none; background: #dc2626; color: #fff; }
.lu-lock-giveup:disabled { background: #5b1a1a; color: rgba(255, 255, 255, 0.45); cursor: not-allowed; }
@media (prefers-reduced-motion: reduce) { .lu-lock, .lu-lock-card, .lu-lock-backdrop { animation: none; } }
`}</style>
  );
}
