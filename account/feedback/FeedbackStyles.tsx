/** The feedback dialog's look; global, since the dialog is drawn in a portal. */
export function FeedbackStyles() {
  return (
    <style jsx global>{`
.lu-fb-backdrop {
  display: flex;
  align-items: center;
  justify-content: center;
  padding: 16px;
  backdrop-filter: blur(6px);
  animation: lu-fb-fade 0.2s ease-out;
}
.lu-fb-card {
  display: flex;
  flex-direction: column;
  width: 100%;
  max-width: 480px;
  max-height: 90vh;
  border-radius: 22px;
  box-shadow: 0 28px 70px rgba(2, 6, 23, 0.4);
  outline: none;
  overflow: hidden;
  animation: lu-fb-rise 0.5s cubic-bezier(0.34, 1.45, 0.64, 1);
}
.lu-fb-head {
  display: flex;
  align-items: center;
  gap: 12px;
  padding: 18px 18px 12px;
}
.lu-fb-icon {
  flex-shrink: 0;
  display: flex;
  align-items: center;
  justify-content: center;
  width: 42px;
  height: 42px;
  border-radius: 13px;
}
.lu-fb-titles { flex: 1; min-width: 0; }
.lu-fb-titles h2 { margin: 0; font-size: 18px; font-weight: 800; }
.lu-fb-titles p { margin: 2px 0 0; font-size: 13px; }
.lu-fb-close {
  flex-shrink: 0;
  display: flex;
  align-items: center;
  justify-content: center;
  width: 36px;
  height: 36px;
  border: none;
  border-radius: 10px;
  background: transparent;
  cursor: pointer;
}
.lu-fb-body { overflow-y: auto; padding: 4px 18px 20px; }
.lu-fb-form { display: flex; flex-direction: column; gap: 10px; }
.lu-fb-stars { border: none; margin: 0 0 4px; padding: 0; min-width: 0; }
.lu-fb-label { display: block; padding: 0; margin: 4px 0 6px; font-size: 14px; font-weight: 700; }
.lu-fb-star-row { display: flex; gap: 4px; }
.lu-fb-star {
  display: flex;
  padding: 4px;
  border: none;
  background: transparent;
  cursor: pointer;
  border-radius: 8px;
  transition: transform 0.12s ease;
}
.lu-fb-star:active { transform: scale(0.9); }
.lu-fb-chips { display: flex; flex-wrap: wrap; gap: 8px; }
.lu-fb-chip {
  display: inline-flex;
  align-items: center;
  gap: 6px;
  min-height: 36px;
  padding: 0 12px;
  border-radius: 999px;
  font: inherit;
  font-size: 13px;
  font-weight: 600;
  cursor: pointer;
}
.lu-fb-text {
  width: 100%;
  box-sizing: border-box;
  padding: 10px 12px;
  border-radius: 12px;
  font: inherit;
  font-size: 16px;
  resize: vertical;
}
.lu-fb-notify {
  display: flex;
  align-items: center;
  gap: 10px;
  padding: 12px;
  border-radius: 12px;
  font-size: 14px;
  cursor: pointer;
}
.lu-fb-notify input { width: 18px; height: 18px; margin: 0; flex-shrink: 0; accent-color: var(--lu-brand); }
.lu-fb-error { margin: 0; padding: 10px 12px; border-radius: 12px; font-size: 13.5px; font-weight: 600; }
.lu-fb-submit {
  display: flex;
  align-items: center;
  justify-content: center;
  gap: 8px;
  min-height: 48px;
  margin-top: 4px;
  border: none;
  border-radius: 14px;
  color: #fff;
  font: inherit;
  font-size: 15px;
  font-weight: 700;
  cursor: pointer;
}
.lu-fb-submit:disabled { opacity: 0.7; cursor: default; }
.lu-fb-ring {
  width: 16px;
  height: 16px;
  border: 2px solid rgba(255, 255, 255, 0.4);
  border-top-color: #fff;
  border-radius: 50%;
  animation: lu-spin 0.8s linear infinite;
}
.lu-fb-done { display: flex; flex-direction: column; align-items: center; text-align: center; padding: 20px 8px 12px; }
.lu-fb-done h3 { margin: 16px 0 6px; font-size: 20px; font-weight: 800; }
.lu-fb-done p { margin: 0; font-size: 14px; line-height: 1.5; }
.lu-fb-done-mark {
  display: flex;
  align-items: center;
  justify-content: center;
  width: 72px;
  height: 72px;
  border-radius: 50%;
  animation: lu-fb-wiggle 1.4s ease-in-out infinite;
}
@keyframes lu-fb-fade { from { opacity: 0; } to { opacity: 1; } }
@keyframes lu-fb-rise {
  from { opacity: 0; transform: translateY(20px) scale(0.95); }
  to { opacity: 1; transform: none; }
}
@keyframes lu-fb-wiggle {
  0%, 100% { transform: rotate(0deg); }
  25% { transform: rotate(-8deg); }
  75% { transform: rotate(8deg); }
}
@media (prefers-reduced-motion: reduce) {
  .lu-fb-card, .lu-fb-backdrop, .lu-fb-done-mark { animation: none; }
}
`}</style>
  );
}
