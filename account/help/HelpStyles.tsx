/** The help view's look, in the theme's colours. */
export function HelpStyles() {
  // The global flag on styled-jsx leaves these class names unscoped, so they reach markup rendered
  // by other components, and the shared lu-help prefix keeps them apart from the rest of the page.
  // The var() colours resolve in the browser, so a theme change needs no re-render. Order matters
  // for lu-help-tab-on: it has the same specificity as lu-help-tab and must follow it, or the
  // transparent background would win. In the search box the clear button is 30px wide and 8px from
  // the edge, 38px in all, which fits inside the input's 40px padding; the native cancel button is
  // hidden to avoid showing two.
  return (
    <style jsx global>{`
.lu-help { display: flex; flex-direction: column; gap: 14px; color: var(--lu-text); }
.lu-help-search { position: relative; }
.lu-help-search input {
  width: 100%; height: 46px; padding: 0 40px 0 40px; border-radius: 14px; font: inherit; font-size: 14px;
  background: var(--lu-input-bg); color: var(--lu-text); border: 1px solid var(--lu-input-border); outline: none;
}
.lu-help-search input::-webkit-search-cancel-button { display: none; }
.lu-help-search input:focus { border-color: var(--lu-brand); }
.lu-help-search-icon { position: absolute; left: 13px; top: 14px; color: var(--lu-text-muted); pointer-events: none; }
.lu-help-clear {
  position: absolute; right: 8px; top: 8px; width: 30px; height: 30px; border-radius: 9px; border: none;
  background: transparent; color: var(--lu-text-muted); display: flex; align-items: center; justify-content: center; cursor: pointer;
}
.lu-help-hero {
  padding: 22px 20px; border-radius: 20px; color: #fff;
  background-color: #2563eb;
  background-image: linear-gradient(rgba(255,255,255,0.08) 1px, transparent 1px),
    linear-gradient(90deg, rgba(255,255,255,0.08) 1px, transparent 1px),
    linear-gradient(135deg, #3b82f6, #1d4ed8);
  background-size: 20px 20px, 20px 20px, 100% 100%;
}
.lu-help-hero h2 { margin: 0 0 6px; font-size: 22px; font-weight: 800; }
.lu-help-hero p { margin: 0; font-size: 14px; line-height: 1.5; opacity: 0.92; }
.lu-help-grid { display: grid; grid-template-columns: repeat(2, minmax(0, 1fr)); gap: 10px; }
.lu-help-tile {
  display: flex; flex-direction: column; align-items: flex-start; gap: 8px; padding: 14px; text-align: left;
  border-radius: 16px; background: var(--lu-surface); border: 1px solid var(--lu-surface-border); color: var(--lu-text);
  font: inherit; cursor: pointer;
}
.lu-help-topic-icon { display: flex; align-items: center; justify-content: center; border-radius: 12px; flex-shrink: 0; }
.lu-help-tile-title { font-weight: 700; font-size: 14px; line-height: 1.3; }
.lu-help-tile-desc {
  font-size: 12px; line-height: 1.4; color: var(--lu-text-muted);
  display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden;
}
.lu-help-more { padding: 18px; border-radius: 18px; background: var(--lu-surface); border: 1px solid var(--lu-surface-border); }
.lu-help-more h3 { margin: 0 0 6px; font-size: 16px; font-weight: 800; }
.lu-help-more p { margin: 0 0 12px; font-size: 13px; line-height: 1.5; color: var(--lu-text-muted); }
.lu-help-actions { display: flex; flex-wrap: wrap; gap: 8px; }
.lu-help-action {
  display: inline-flex; align-items: center; gap: 6px; padding: 9px 13px; border-radius: 12px; font: inherit; font-size: 13px;
  font-weight: 700; text-decoration: none; cursor: pointer; background: var(--lu-surface-elevated);
  border: 1px solid var(--lu-surface-border); color: var(--lu-text);
}
.lu-help-crumbs { display: flex; gap: 6px; align-items: center; font-size: 13px; color: var(--lu-text-muted); }
.lu-help-crumb-link { border: none; background: none; padding: 0; font: inherit; color: var(--lu-brand); font-weight: 700; cursor: pointer; }
.lu-help-topic-head { display: flex; gap: 12px; align-items: flex-start; }
.lu-help-topic-head h2 { margin: 0 0 4px; font-size: 19px; font-weight: 800; }
.lu-help-topic-head p { margin: 0; font-size: 13px; line-height: 1.5; color: var(--lu-text-muted); }
.lu-help-list { display: flex; flex-direction: column; gap: 10px; }
.lu-help-card { border-radius: 16px; background: var(--lu-surface); border: 1px solid var(--lu-surface-border); overflow: hidden; }
.lu-help-q {
  width: 100%; display: flex; align-items: center; justify-content: space-between; gap: 10px; padding: 14px 16px;
  border: none; background: none; font: inherit; font-size: 14px; font-weight: 700; color: var(--lu-text); text-align: left; cursor: pointer;
}
.lu-help-a { padding: 0 16px 14px; }
.lu-help-tabs { display: inline-flex; gap: 4px; padding: 4px; border-radius: 12px; background: var(--lu-surface-alt); margin-bottom: 12px; }
.lu-help-tab {
  border: none; padding: 7px 12px; border-radius: 9px; font: inherit; font-size: 12px; font-weight: 700; cursor: pointer;
  background: transparent; color: var(--lu-text);
}
.lu-help-tab-on { background: var(--lu-surface); color: var(--lu-brand-text); box-shadow: 0 1px 4px rgba(15, 23, 42, 0.12); }
.lu-help-answer { display: flex; flex-direction: column; gap: 10px; font-size: 14px; line-height: 1.55; }
.lu-help-answer p { margin: 0; color: var(--lu-text-muted); }
.lu-help-answer ul { margin: 0; padding: 0; list-style: none; display: flex; flex-direction: column; gap: 6px; color: var(--lu-text-muted); }
.lu-help-answer li { display: flex; gap: 8px; }
.lu-help-marker { color: var(--lu-brand); font-weight: 800; }
.lu-help-bold { font-weight: 700; color: var(--lu-text); }
.lu-help-callout { display: flex; gap: 10px; padding: 11px 12px; border-radius: 12px; color: var(--lu-text); }
.lu-help-vote {
  display: flex; flex-wrap: wrap; align-items: center; justify-content: space-between; gap: 8px; margin-top: 14px; padding-top: 12px;
  border-top: 1px dashed var(--lu-dashed-border); font-size: 13px; color: var(--lu-text-muted);
}
.lu-help-vote-buttons { display: inline-flex; gap: 6px; }
.lu-help-vote-buttons button {
  display: inline-flex; align-items: center; gap: 5px; padding: 6px 11px; border-radius: 10px; font: inherit; font-size: 13px;
  font-weight: 700; cursor: pointer; background: var(--lu-surface-elevated); border: 1px solid var(--lu-surface-border); color: var(--lu-text);
}
.lu-help-thanks { color: var(--lu-success); font-weight: 700; }
/* The light theme's success green is too pale for small text on a white card. */
html:not([data-theme='dark']) .lu-help-thanks { color: #15803d; }
.lu-help-empty { padding: 22px; border-radius: 16px; text-align: center; background: var(--lu-surface); border: 1px solid var(--lu-surface-border); }
.lu-help-empty p { margin: 6px 0 0; font-size: 13px; color: var(--lu-text-muted); }
`}</style>
  );
}
