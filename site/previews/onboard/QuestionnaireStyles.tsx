/** The questionnaire's look: a full-screen layer, the mascot stage, option chips, the slider and the finish shimmer. */
import { WEB_FONT_URL } from '@/core/config';

const RULES = `
  .lu-onb { position: fixed; inset: 0; overflow-y: auto; touch-action: pan-y; user-select: none; -webkit-user-select: none;
    background: radial-gradient(circle at 50% 22%, rgba(96,150,240,0.22), transparent 42%), linear-gradient(180deg, #ffffff 0%, #eaf2ff 100%);
    color: #0f1f45; font-family: 'DM Sans', system-ui, -apple-system, sans-serif; padding: 14px 18px calc(24px + env(safe-area-inset-bottom));
    box-sizing: border-box; display: flex; flex-direction: column; max-width: 520px; margin: 0 auto; }
  .lu-onb-top { display: flex; align-items: center; gap: 12px; }
  .lu-onb-back { width: 36px; height: 36px; border: none; background: transparent; font-size: 30px; line-height: 1; color: #0f1f45; cursor: pointer; font-family: inherit; }
  .lu-onb-skip { border: none; background: transparent; color: #64748b; font-weight: 700; font-size: 14px; cursor: pointer; font-family: inherit; }
  .lu-onb-track { flex: 1; height: 8px; border-radius: 999px; background: #dbe6fb; overflow: hidden; }
  .lu-onb-fill { height: 100%; border-radius: 999px; background: linear-gradient(90deg, #3b82f6, #2563eb); transition: width 0.5s cubic-bezier(0.34,1.56,0.64,1); }
  .lu-onb-stage { display: flex; flex-direction: column; align-items: center; margin: 16px 0 8px; }
  .lu-onb-card { width: 100%; border-radius: 28px; background: rgba(255,255,255,0.75); box-shadow: 0 18px 40px -26px rgba(37,99,235,0.55);
    display: flex; align-items: center; justify-content: center; overflow: hidden; }
  .lu-onb-fly { animation: lu-onb-fly 1.9s cubic-bezier(0.22,1,0.36,1) both; }
  @keyframes lu-onb-fly {
    0% { transform: translateX(-120vw) rotate(-18deg) scale(0.7); opacity: 0; }
    45% { opacity: 1; }
    70% { transform: translateX(14px) rotate(4deg) scale(1.02); opacity: 1; }
    100% { transform: translateX(0) rotate(0) scale(1); opacity: 1; }
  }
  .lu-onb-bubble { max-width: 290px; margin: 12px 0 0; padding: 10px 14px; border-radius: 16px; background: #fff; box-shadow: 0 8px 22px -14px rgba(15,31,69,0.4);
    font-weight: 600; font-size: 14.5px; text-align: center; }
  .lu-onb-fade { animation: lu-onb-fade 0.6s ease both; }
  @keyframes lu-onb-fade { from { opacity: 0; } to { opacity: 1; } }
  .lu-onb-body { display: flex; flex-direction: column; flex: 1; transition: opacity 0.3s ease, transform 0.3s ease; }
  .lu-onb-leaving { opacity: 0; transform: translateX(-30px) scale(0.98); }
  .lu-onb-kicker { color: #2563eb; font-weight: 700; font-size: 12.5px; letter-spacing: 0.8px; text-transform: uppercase; margin-top: 8px; }
  .lu-onb-question { font-family: 'Sora', system-ui, -apple-system, sans-serif; font-weight: 800; font-size: 24px; line-height: 1.2; margin: 6px 0 4px; }
  .lu-onb-hint { color: #64748b; margin: 0 0 14px; font-size: 14.5px; }
  .lu-onb-options { display: flex; flex-direction: column; gap: 10px; }
  .lu-onb-chip { width: 100%; display: flex; align-items: center; justify-content: space-between; gap: 10px; padding: 14px 16px; border-radius: 16px;
    border: 1.5px solid #e2e8f5; background: #fff; color: #0f1f45; font-family: inherit; font-size: 15.5px; font-weight: 600; text-align: left; cursor: pointer;
    transition: transform 0.12s ease, border-color 0.15s ease, background 0.15s ease; }
  .lu-onb-chip:active, .lu-onb-primary:active:not(:disabled) { transform: scale(0.98); }
  .lu-onb-chip[aria-pressed='true'] { border-color: #2563eb; background: #eff6ff; }
  .lu-onb-tick { color: #2563eb; font-weight: 800; opacity: 0; transform: scale(0.5); transition: opacity 0.2s ease, transform 0.2s ease; }
  .lu-onb-chip[aria-pressed='true'] .lu-onb-tick { opacity: 1; transform: scale(1); }
  .lu-onb-primary { margin-top: auto; width: 100%; padding: 15px; border: none; border-radius: 16px; background: linear-gradient(180deg, #3b82f6, #2563eb); color: #fff;
    font-family: inherit; font-weight: 800; font-size: 16px; cursor: pointer; transition: transform 0.12s ease, opacity 0.15s ease; }
  .lu-onb-body > .lu-onb-primary { margin-top: 18px; }
  .lu-onb-primary:disabled { opacity: 0.4; cursor: default; }
  .lu-onb-slider { background: #fff; border-radius: 18px; padding: 16px; box-shadow: 0 10px 26px -20px rgba(15,31,69,0.5); }
  .lu-onb-slider-label { text-align: center; font-weight: 800; font-size: 18px; margin-bottom: 12px; }
  .lu-onb-slider-box { position: relative; height: 28px; }
  .lu-onb-slider-track { position: absolute; left: 0; right: 0; top: 11px; height: 6px; border-radius: 999px; background: #dbe6fb; overflow: hidden; }
  .lu-onb-slider-fill { height: 100%; background: #2563eb; }
  .lu-onb-slider input { position: absolute; inset: 0; width: 100%; margin: 0; background: transparent; -webkit-appearance: none; appearance: none; touch-action: pan-y; }
  .lu-onb-slider input::-webkit-slider-thumb { -webkit-appearance: none; width: 26px; height: 26px; border-radius: 50%; background: #fff; border: 3px solid #2563eb; box-shadow: 0 2px 6px rgba(15,31,69,0.25); }
  .lu-onb-slider input::-moz-range-thumb { width: 22px; height: 22px; border-radius: 50%; background: #fff; border: 3px solid #2563eb; }
  .lu-onb-slider-ends { display: flex; justify-content: space-between; color: #64748b; font-size: 12.5px; font-weight: 600; margin-top: 6px; }
  .lu-onb-blocks { display: flex; flex-direction: column; gap: 12px; margin-top: 22px; }
  .lu-onb-shimmer { border-radius: 18px; background: linear-gradient(90deg, #e6eefc 0%, #f6f9ff 50%, #e6eefc 100%); background-size: 200% 100%; animation: lu-onb-shimmer 1.3s linear infinite; }
  @keyframes lu-onb-shimmer { from { background-position: 200% 0; } to { background-position: -200% 0; } }
  @media (prefers-reduced-motion: reduce) {
    .lu-onb-fill, .lu-onb-body { transition: none; }
    .lu-onb-fly, .lu-onb-shimmer { animation: none; }
  }
`;

export function QuestionnaireStyles() {
  return (
    <>
      {WEB_FONT_URL ? <link rel="stylesheet" href={WEB_FONT_URL} /> : null}
      <style>{RULES}</style>
    </>
  );
}
