export { LumiMascot, type LumiMascotProps } from './LumiMascot';
export { MASCOT_EXPRESSIONS, resolveExpression, type MascotExpression } from './expressions';
export { prefersReducedMotion } from './motions';
export { DeferredMascot } from './DeferredMascot';
