/** The first run's look: one centred column over the whole app, in the theme's background. */
export function FirstStudySetStyles() {
  return (
    <style jsx global>{`
.lu-fs { position: fixed; inset: 0; z-index: 60; overflow-y: auto; background: var(--lu-bg); color: var(--lu-text); }
.lu-fs-body { min-height: 100%; box-sizing: border-box; max-width: 460px; margin: 0 auto; padding: calc(32px + var(--lu-status-inset, 0px)) 22px 40px; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 14px; text-align: center; }
.lu-fs h1 { margin: 6px 0 0; font-size: 26px; font-weight: 800; line-height: 1.2; }
.lu-fs-score { font-size: 34px !important; }
.lu-fs-text { margin: 0; font-size: 15.5px; line-height: 1.55; color: var(--lu-text-muted); }
.lu-fs-lumi { margin: 0; padding: 10px 14px; border-radius: 16px; background: var(--lu-surface); border: 1px solid var(--lu-surface-border); font-size: 14.5px; font-weight: 600; }
.lu-fs-main { width: 100%; min-height: 52px; border: none; border-radius: 16px; background: linear-gradient(135deg, var(--lu-brand), var(--lu-brand-dark)); color: #fff; font-size: 16px; font-weight: 800; cursor: pointer; box-shadow: 0 10px 24px -12px var(--lu-brand); }
.lu-fs-main:disabled { opacity: 0.5; cursor: default; }
.lu-fs-second { width: 100%; min-height: 58px; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 2px; border-radius: 16px; border: 1px solid var(--lu-surface-border); background: var(--lu-surface); color: var(--lu-text); cursor: pointer; }
.lu-fs-second span { font-size: 12.5px; color: var(--lu-text-muted); }
.lu-fs-second strong { font-size: 15px; }
.lu-fs-plain { min-height: 44px; padding: 0 16px; border: none; background: none; color: var(--lu-text-muted); font-size: 15px; font-weight: 700; cursor: pointer; }
.lu-fs-plain[data-faint='true'] { opacity: 0.7; font-weight: 600; }
.lu-fs-wide { width: 100%; }
.lu-fs-field { width: 100%; height: 52px; box-sizing: border-box; padding: 0 16px; border-radius: 16px; border: 1px solid var(--lu-surface-border); background: var(--lu-surface); color: var(--lu-text); font-size: 16px; }
.lu-fs-field:focus { outline: 2px solid var(--lu-brand); outline-offset: 1px; }
.lu-fs-quiz { width: 100%; display: flex; flex-direction: column; align-items: center; gap: 12px; }
.lu-fs-quiz-head { width: 100%; text-align: left; font-size: 13px; font-weight: 800; color: var(--lu-text-muted); }
.lu-fs-bar { width: 100%; height: 6px; border-radius: 3px; background: var(--lu-surface-alt); overflow: hidden; }
.lu-fs-bar span { display: block; height: 100%; background: var(--lu-brand-fill); transition: width 0.3s ease; }
.lu-fs-question { margin: 6px 0 0; width: 100%; text-align: left; font-size: 19px; font-weight: 800; line-height: 1.4; }
.lu-fs-options { width: 100%; display: flex; flex-direction: column; gap: 8px; }
.lu-fs-option { width: 100%; min-height: 50px; padding: 10px 14px; border-radius: 14px; border: 2px solid var(--lu-surface-border); background: var(--lu-surface); color: var(--lu-text); font-size: 15px; text-align: left; cursor: pointer; }
.lu-fs-option:disabled { cursor: default; }
.lu-fs-option[data-state='right'] { border-color: var(--lu-success); background: var(--lu-tint-green); }
.lu-fs-option[data-state='wrong'] { border-color: var(--lu-danger); background: var(--lu-tint-red); }
.lu-fs-option[data-state='rest'] { opacity: 0.6; }
.lu-fs-saved { margin: 0; font-size: 14.5px; font-weight: 700; color: var(--lu-success); }
.lu-fs-note { margin: 4px 0 0; font-size: 13px; color: var(--lu-text-muted); }
`}</style>
  );
}
