/** The deletion dialog's look; global, since the dialog is drawn in a portal. */
export function DeletionStyles() {
  return (
    <style jsx global>{`
.lu-del-backdrop {
  display: flex; align-items: center; justify-content: center; padding: 16px;
  background: rgba(15, 23, 42, 0.55); backdrop-filter: blur(4px); animation: lu-del-fade 0.2s ease-out;
}
.lu-del-card {
  width: 100%; max-width: 420px; max-height: 92vh; overflow-y: auto; padding: 20px; border-radius: 20px; outline: none;
  background: var(--lu-surface); color: var(--lu-text); border: 1px solid var(--lu-surface-border);
  box-shadow: 0 28px 70px rgba(2, 6, 23, 0.4); animation: lu-del-rise 0.25s cubic-bezier(0.34, 1.4, 0.64, 1);
}
@keyframes lu-del-fade { from { opacity: 0; } to { opacity: 1; } }
@keyframes lu-del-rise { from { opacity: 0; transform: translateY(16px) scale(0.97); } to { opacity: 1; transform: none; } }
@media (prefers-reduced-motion: reduce) { .lu-del-backdrop, .lu-del-card { animation: none; } }
.lu-del-head { display: flex; align-items: center; gap: 12px; margin-bottom: 14px; }
.lu-del-icon {
  width: 42px; height: 42px; border-radius: 12px; flex-shrink: 0; display: flex; align-items: center; justify-content: center;
  background: rgba(239, 68, 68, 0.12); color: #ef4444;
}
.lu-del-titles { flex: 1; min-width: 0; }
.lu-del-titles h2 { margin: 0; font-size: 18px; font-weight: 800; }
.lu-del-titles p { margin: 2px 0 0; font-size: 13px; color: var(--lu-text-muted); }
.lu-del-close {
  width: 34px; height: 34px; border-radius: 10px; border: none; background: transparent; color: var(--lu-text-muted);
  display: flex; align-items: center; justify-content: center; cursor: pointer;
}
.lu-del-close:disabled { opacity: 0.4; cursor: default; }
.lu-del-warning {
  padding: 12px 14px; border-radius: 14px; margin-bottom: 14px; font-size: 13px; line-height: 1.5;
  background: rgba(239, 68, 68, 0.08); border: 1px solid rgba(239, 68, 68, 0.35);
}
.lu-del-warning p { margin: 0 0 6px; }
.lu-del-warning ul { margin: 0; padding-left: 18px; color: var(--lu-text); }
.lu-del-label { display: block; margin: 0 0 6px; font-size: 13px; font-weight: 600; }
.lu-del-word { color: var(--lu-danger); }
.lu-del-field {
  display: block; width: 100%; height: 44px; padding: 0 12px; margin-bottom: 12px; border-radius: 12px; font: inherit; font-size: 15px;
  background: var(--lu-input-bg); color: var(--lu-text); border: 1.5px solid var(--lu-input-border); outline: none;
}
.lu-del-field-armed { border-color: #ef4444; background: rgba(239, 68, 68, 0.08); font-weight: 700; letter-spacing: 0.08em; }
.lu-del-field-filled { border-color: #ef4444; }
.lu-del-error {
  padding: 10px 12px; margin-bottom: 12px; border-radius: 12px; font-size: 13px; color: #dc2626; background: rgba(239, 68, 68, 0.1);
}
.lu-del-buttons { display: flex; gap: 10px; }
.lu-del-buttons button {
  flex: 1; height: 44px; border-radius: 12px; font: inherit; font-size: 14px; font-weight: 700; cursor: pointer;
  display: inline-flex; align-items: center; justify-content: center; gap: 8px;
}
.lu-del-cancel { background: var(--lu-surface-elevated); color: var(--lu-text); border: 1px solid var(--lu-surface-border); }
.lu-del-cancel:disabled { opacity: 0.5; cursor: default; }
.lu-del-go { border: none; color: #fff; background: rgba(239, 68, 68, 0.4); cursor: default; }
.lu-del-go-ready { background: #ef4444; cursor: pointer; }
`}</style>
  );
}
