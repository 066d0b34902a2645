/** The flashcards screen's look: its views, and the sheets it opens in a portal. */
export function FlashcardsStyles() {
  return (
    <style jsx global>{`
.lu-fc { color: var(--lu-text); }
.lu-fc-muted { color: var(--lu-text-muted); }
.lu-fc-top { display: flex; align-items: center; gap: 12px; margin-bottom: 18px; }
.lu-fc-top-titles { flex: 1; min-width: 0; }
.lu-fc-top-titles h1 { margin: 0; font-size: 22px; font-weight: 800; line-height: 1.2; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.lu-fc-top-titles p { margin: 2px 0 0; font-size: 13px; }
.lu-fc-deck-title { display: flex; align-items: center; gap: 8px; }
.lu-fc-deck-title span { min-width: 0; overflow: hidden; text-overflow: ellipsis; }
.lu-fc-deck-icon { flex-shrink: 0; color: var(--lu-brand); }
.lu-fc-icon-btn {
  flex-shrink: 0;
  display: flex;
  align-items: center;
  justify-content: center;
  width: 40px;
  height: 40px;
  padding: 0;
  border: none;
  border-radius: 12px;
  background: transparent;
  color: var(--lu-text-muted);
  cursor: pointer;
}
.lu-fc-icon-btn:hover { background: var(--lu-surface-hover); }
.lu-fc-back { background: var(--lu-surface); border: 1px solid var(--lu-surface-border); color: var(--lu-text); }
.lu-fc-plus {
  flex-shrink: 0;
  display: flex;
  align-items: center;
  justify-content: center;
  width: 44px;
  height: 44px;
  border: none;
  border-radius: 14px;
  background: var(--lu-brand-fill);
  color: #fff;
  box-shadow: var(--lu-btn-shadow);
  cursor: pointer;
}
.lu-fc-center { display: flex; justify-content: center; padding: 60px 0; }
.lu-fc-spinner {
  display: inline-block;
  width: 20px;
  height: 20px;
  border: 2.5px solid rgba(255, 255, 255, 0.45);
  border-top-color: #fff;
  border-radius: 50%;
  animation: lu-spin 0.8s linear infinite;
}
.lu-fc-spinner-brand { width: 30px; height: 30px; border-color: var(--lu-surface-alt); border-top-color: var(--lu-brand); }
.lu-fc-first { display: flex; flex-direction: column; align-items: center; text-align: center; padding: 48px 16px; }
.lu-fc-first-tile {
  position: relative;
  display: flex;
  align-items: center;
  justify-content: center;
  width: 96px;
  height: 96px;
  border-radius: 28px;
  background: linear-gradient(135deg, #2563eb, #1641a0);
  color: #fff;
  box-shadow: 0 18px 40px -16px rgba(37, 99, 235, 0.6);
}
.lu-fc-first-badge {
  position: absolute;
  right: -6px;
  top: -6px;
  display: flex;
  align-items: center;
  justify-content: center;
  width: 28px;
  height: 28px;
  border-radius: 50%;
  background: #f59e0b;
  color: #fff;
  border: 3px solid var(--lu-bg);
}
.lu-fc-first h2 { margin: 18px 0 6px; font-size: 20px; font-weight: 800; }
.lu-fc-first p { max-width: 320px; margin: 0; font-size: 14px; line-height: 1.5; }
.lu-fc-decks { list-style: none; margin: 0; padding: 0; }
.lu-fc-tile {
  display: flex;
  align-items: center;
  gap: 4px;
  padding: 6px 10px 6px 6px;
  border-radius: 18px;
  background: var(--lu-surface);
  border: 1px solid var(--lu-surface-border);
}
.lu-fc-tile-open {
  flex: 1;
  min-width: 0;
  display: flex;
  align-items: center;
  gap: 12px;
  padding: 8px;
  border: none;
  border-radius: 14px;
  background: transparent;
  color: inherit;
  font: inherit;
  text-align: left;
  cursor: pointer;
}
.lu-fc-tile-icon { flex-shrink: 0; display: flex; align-items: center; justify-content: center; width: 46px; height: 46px; border-radius: 14px; }
.lu-fc-look-sky { background: rgba(14, 165, 233, 0.14); color: #0284c7; }
.lu-fc-look-blue { background: rgba(37, 99, 235, 0.14); color: #2563eb; }
.lu-fc-look-green { background: rgba(22, 163, 74, 0.14); color: #16a34a; }
.lu-fc-look-orange { background: rgba(234, 88, 12, 0.14); color: #ea580c; }
.lu-fc-tile-text { min-width: 0; display: flex; flex-direction: column; gap: 2px; }
.lu-fc-tile-name { font-size: 15.5px; font-weight: 700; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.lu-fc-tile-text .lu-fc-muted { font-size: 13px; }
.lu-fc-chevron { flex-shrink: 0; color: var(--lu-text-muted); }
.lu-fc-banner {
  display: flex;
  align-items: center;
  gap: 12px;
  margin-bottom: 14px;
  padding: 14px;
  border-radius: 18px;
  background: linear-gradient(135deg, #2563eb, #1641a0);
  color: #fff;
}
.lu-fc-banner-icon { flex-shrink: 0; display: flex; align-items: center; justify-content: center; width: 42px; height: 42px; border-radius: 13px; background: rgba(255, 255, 255, 0.18); }
.lu-fc-banner-text { flex: 1; min-width: 0; display: flex; flex-direction: column; gap: 2px; }
.lu-fc-banner-text strong { font-size: 15px; font-weight: 800; }
.lu-fc-banner-text span { font-size: 12.5px; opacity: 0.85; }
.lu-fc-banner-go {
  flex-shrink: 0;
  min-height: 40px;
  padding: 0 16px;
  border: none;
  border-radius: 12px;
  background: #fff;
  color: #1641a0;
  font: inherit;
  font-size: 14px;
  font-weight: 800;
  cursor: pointer;
}
.lu-fc-actions { display: grid; grid-template-columns: repeat(3, minmax(0, 1fr)); gap: 10px; margin-bottom: 16px; }
.lu-fc-action {
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  gap: 6px;
  min-height: 74px;
  border-radius: 16px;
  border: 1px solid var(--lu-surface-border);
  background: var(--lu-surface);
  color: var(--lu-brand);
  font: inherit;
  cursor: pointer;
}
.lu-fc-action span { font-size: 13px; font-weight: 700; color: var(--lu-text); }
.lu-fc-form { display: flex; flex-direction: column; gap: 8px; }
.lu-fc-label { display: block; margin-top: 6px; font-size: 13.5px; font-weight: 700; color: var(--lu-text); }
.lu-fc-input {
  width: 100%;
  box-sizing: border-box;
  padding: 12px 14px;
  border-radius: 14px;
  border: 1px solid var(--lu-input-border);
  background: var(--lu-input-bg);
  color: var(--lu-text);
  font: inherit;
  font-size: 16px;
  resize: vertical;
}
.lu-fc-input:focus { outline: 2px solid var(--lu-brand); outline-offset: 1px; }
.lu-fc-icons { display: grid; grid-template-columns: repeat(5, minmax(0, 1fr)); gap: 8px; }
.lu-fc-icon-choice {
  display: flex;
  align-items: center;
  justify-content: center;
  height: 48px;
  border-radius: 14px;
  border: 1.5px solid var(--lu-surface-border);
  background: var(--lu-surface-elevated);
  color: var(--lu-text);
  cursor: pointer;
}
.lu-fc-icon-choice[data-on='true'] { border-color: var(--lu-brand); background: var(--lu-tint-blue); color: var(--lu-brand); }
.lu-fc-error { margin: 4px 0 0; padding: 10px 12px; border-radius: 12px; background: var(--lu-tint-red); color: var(--lu-danger); font-size: 13.5px; font-weight: 600; }
.lu-fc-primary {
  display: flex;
  align-items: center;
  justify-content: center;
  gap: 8px;
  width: 100%;
  min-height: 50px;
  margin-top: 12px;
  border: none;
  border-radius: 14px;
  background: var(--lu-brand-fill);
  color: #fff;
  font: inherit;
  font-size: 15px;
  font-weight: 800;
  cursor: pointer;
}
.lu-fc-primary:disabled { opacity: 0.5; cursor: default; }
.lu-fc-primary-inline { width: auto; padding: 0 22px; margin-top: 20px; }
`}</style>
  );
}
