/**
 * The mascot's keyframe loops. They are global (one copy for every figure on the page) and
 * reach only inside a mascot container; under the reduced-motion preference they all stop.
 */
export const MASCOT_CSS = `
.lumi-mascot-container { cursor: pointer; -webkit-tap-highlight-color: transparent; user-select: none; }
.lumi-mascot-container .lumi-svg { display: block; overflow: visible; }
.lumi-mascot-container .lumi-eye { transition: transform 0.18s ease; }
.lumi-mascot-container .lumi-figure { transform-origin: 120px 206px; }
.lumi-mascot-container .lumi-walk-bob { animation: lumi-walk-bob 0.85s ease-in-out infinite; }
.lumi-mascot-container .lumi-flying-loop { animation: lumi-flying-loop 4.2s ease-in-out infinite; }
.lumi-mascot-container .lumi-float-bob { animation: lumi-float-bob 3.6s ease-in-out infinite; }
.lumi-mascot-container .lumi-shadow { transform-origin: 120px 222px; }
.lumi-mascot-container .lumi-shadow-fast { animation: lumi-shadow-scale 0.85s ease-in-out infinite; }
.lumi-mascot-container .lumi-shadow-slow { animation: lumi-shadow-scale 3.6s ease-in-out infinite; }
.lumi-mascot-container .lumi-step-l { animation: lumi-step-l 0.85s ease-in-out infinite; }
.lumi-mascot-container .lumi-step-r { animation: lumi-step-r 0.85s ease-in-out infinite; }
.lumi-mascot-container .lumi-tumble { transform-origin: 120px 120px; }
.lumi-mascot-container .lumi-somersault-spin { animation: lumi-somersault-spin 0.8s cubic-bezier(0.34, 1.56, 0.64, 1) 1 both; }
.lumi-mascot-container .lumi-hand-wave { animation: lumi-hand-wave 1.2s ease-in-out infinite; }
.lumi-mascot-container .lumi-accent-sparkle { animation: lumi-accent-float 2.2s ease-in-out infinite; }
.lumi-mascot-container .lumi-accent-letter { animation: lumi-accent-float 3s ease-in-out infinite; }
.lumi-mascot-container .lumi-accent-heart { animation: lumi-accent-float 2.6s ease-in-out infinite; }
.lumi-mascot-container .lumi-flame { transform-origin: 120px 114px; }
.lumi-mascot-container .lumi-flame-outer { animation: lumi-flame-flicker 1.8s ease-in-out infinite alternate; }
.lumi-mascot-container .lumi-flame-inner { animation: lumi-flame-flicker 2.4s ease-in-out infinite alternate-reverse; }
.lumi-mascot-container[data-resting] * { animation-play-state: paused; }
@media (prefers-reduced-motion: reduce) {
  .lumi-mascot-container * { animation: none !important; }
}
@keyframes lumi-walk-bob {
  0%, 50%, 100% { transform: translate(0, 0) rotate(0deg); }
  25% { transform: translate(0, -3.5px) rotate(-1.2deg); }
  75% { transform: translate(0, -3.5px) rotate(1.2deg); }
}
@keyframes lumi-step-l {
  0%, 50%, 100% { transform: translate(0, 0) rotate(0deg); }
  25% { transform: translate(3px, -11px) rotate(-6deg); }
}
@keyframes lumi-step-r {
  0%, 50%, 100% { transform: translate(0, 0) rotate(0deg); }
  75% { transform: translate(-3px, -11px) rotate(6deg); }
}
@keyframes lumi-flying-loop {
  0%, 100% { transform: translate(0, 0) rotate(0deg); }
  25% { transform: translate(7px, -14px) rotate(1.5deg); }
  50% { transform: translate(-3px, -7px) rotate(-1.5deg); }
  75% { transform: translate(-7px, -16px) rotate(0.8deg); }
}
@keyframes lumi-float-bob {
  0%, 100% { transform: translateY(0); }
  50% { transform: translateY(-7px); }
}
@keyframes lumi-shadow-scale {
  0%, 100% { transform: scale(1); opacity: 0.12; }
  50% { transform: scale(0.9); opacity: 0.08; }
}
@keyframes lumi-somersault-spin {
  0% { transform: rotate(0deg) scale(1); }
  50% { transform: rotate(180deg) scale(1.22); }
  100% { transform: rotate(360deg) scale(1); }
}
@keyframes lumi-hand-wave {
  0%, 100% { transform: rotate(0deg); }
  50% { transform: rotate(-16deg); }
}
@keyframes lumi-accent-float {
  0%, 100% { transform: translateY(0); }
  50% { transform: translateY(-4px); }
}
@keyframes lumi-flame-flicker {
  from { transform: translateY(2px) scale(0.95); opacity: 0.75; }
  to { transform: translateY(-5px) scale(1.06); opacity: 0.95; }
}
`;
