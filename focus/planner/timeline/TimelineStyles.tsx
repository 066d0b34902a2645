/** The schedule timeline's look; sizes that depend on the blocks are set inline. */
export function TimelineStyles() {
  return (
    <style jsx global>{`
.lu-tl { display: flex; flex-direction: column; gap: 12px; width: 100%; }
.lu-tl-strip { display: grid; grid-template-columns: repeat(7, minmax(0, 1fr)); gap: 6px; }
.lu-tl-strip-day { display: flex; flex-direction: column; align-items: center; gap: 2px; padding: 8px 0 6px; border-radius: 14px; cursor: pointer; font: inherit; min-height: 64px; }
.lu-tl-strip-name { font-size: 10.5px; font-weight: 800; letter-spacing: 0.04em; }
.lu-tl-strip-num { font-size: 17px; font-weight: 800; line-height: 1.2; }
.lu-tl-dots { display: flex; gap: 3px; height: 4px; }
.lu-tl-dot { width: 4px; height: 4px; border-radius: 50%; }
.lu-tl-card-box { display: flex; flex-direction: column; min-height: 500px; border: 1px solid; border-radius: 20px; background: var(--lu-surface); overflow: hidden; }
.lu-tl-bar { display: flex; align-items: center; justify-content: space-between; gap: 8px; padding: 12px 14px; }
.lu-tl-title { font-size: 12.5px; font-weight: 800; letter-spacing: 0.05em; min-width: 0; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.lu-tl-switch { display: inline-flex; padding: 3px; border-radius: 10px; background: var(--lu-surface-elevated); flex-shrink: 0; }
.lu-tl-switch button { border: none; background: transparent; padding: 5px 11px; border-radius: 8px; font: inherit; font-size: 12px; font-weight: 800; cursor: pointer; }
.lu-tl-3head { display: grid; grid-template-columns: repeat(3, minmax(0, 1fr)); gap: 4px; padding: 0 8px 8px 0; }
.lu-tl-3head button { display: flex; flex-direction: column; align-items: center; border: none; background: transparent; border-radius: 10px; padding: 4px 0; font: inherit; font-size: 10.5px; font-weight: 800; cursor: pointer; }
.lu-tl-3head strong { font-size: 15px; }
.lu-tl-scroll { flex: 1; overflow-y: auto; max-height: 70vh; }
.lu-tl-grid { position: relative; }
.lu-tl-hour { position: absolute; left: 0; right: 0; height: 0; pointer-events: none; }
.lu-tl-hour-label { position: absolute; left: 0; width: 42px; transform: translateY(-50%); text-align: right; font-size: 10px; font-weight: 700; white-space: nowrap; }
.lu-tl-hour-line { position: absolute; left: 50px; right: 0; height: 1px; opacity: 0.7; }
.lu-tl-layer, .lu-tl-cols { position: absolute; top: 0; bottom: 0; right: 0; }
.lu-tl-layer { margin-right: 8px; }
.lu-tl-cols { display: grid; grid-template-columns: repeat(3, minmax(0, 1fr)); }
.lu-tl-col { position: relative; border-left: 1px solid; }
.lu-tl-col-inner { position: absolute; top: 0; bottom: 0; left: 2px; right: 2px; }
.lu-tl-card { position: absolute; z-index: 2; display: flex; flex-direction: column; gap: 1px; box-sizing: border-box; padding: 3px 8px; overflow: hidden; text-align: left; font: inherit; }
.lu-tl-card-title { display: block; max-width: 100%; font-weight: 800; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; line-height: 1.25; }
.lu-tl-card-detail { display: flex; align-items: center; gap: 4px; font-size: 11px; font-weight: 600; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.lu-tl-card-start { font-size: 10px; font-weight: 600; }
.lu-tl-now { position: absolute; left: 0; right: 0; height: 2px; margin-top: -1px; background: #ef4444; z-index: 3; pointer-events: none; }
.lu-tl-now-dot { position: absolute; left: -4px; top: -3px; width: 8px; height: 8px; border-radius: 50%; background: #ef4444; animation: lu-tl-pulse 2.4s ease-in-out infinite; }
@keyframes lu-tl-pulse { 0%, 100% { box-shadow: 0 0 0 0 rgba(239, 68, 68, 0); } 50% { box-shadow: 0 0 0 5px rgba(239, 68, 68, 0.25); } }
@media (prefers-reduced-motion: reduce) { .lu-tl-now-dot { animation: none; } }
.lu-tl-free { position: absolute; left: 50%; z-index: 1; transform: translate(-50%, -50%); padding: 3px 10px; border: 1px dashed; border-radius: 999px; background: var(--lu-surface); font-size: 11px; font-weight: 700; white-space: nowrap; pointer-events: none; }
.lu-tl-rest { position: absolute; left: 0; right: 0; display: flex; flex-direction: column; align-items: center; gap: 8px; opacity: 0.6; font-size: 13.5px; font-weight: 700; pointer-events: none; }
`}</style>
  );
}
