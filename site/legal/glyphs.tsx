/**
 * Line drawings of the icons the public pages use (from the lucide icon set, ISC licence), one
 * export each so that a page carries only those it draws; `Glyph` draws one without any script
 * of its own, so a prerendered page pays nothing for its icons.
 */
import type { GlyphNode } from '../common/Glyph';

export { Glyph, type GlyphNode } from '../common/Glyph';

/**
 * Each entry is an SVG tag name with its attributes, on a grid centred at 12,12. After `z` the pen
 * is back at the pan's start, so `V7` draws the short line up to the beam: the right pan runs from
 * 19,8 to 22,16, arcs to 16,16, closes, then rises to 19,7.
 */
export const scale: GlyphNode = [["path",{"d":"M12 3v18"}],["path",{"d":"m19 8 3 8a5 5 0 0 1-6 0zV7"}],["path",{"d":"M3 7h1a17 17 0 0 0 8-2 17 17 0 0 0 8 2h1"}],["path",{"d":"m5 8 3 8a5 5 0 0 1-6 0zV7"}],["path",{"d":"M7 21h10"}]];
export const userCheck: GlyphNode = [["path",{"d":"m16 11 2 2 4-4"}],["path",{"d":"M16 21v-2a4 4 0 0 0-4-4H6a4 4 0 0 0-4 4v2"}],["circle",{"cx":"9","cy":"7","r":"4"}]];
export const globe: GlyphNode = [["circle",{"cx":"12","cy":"12","r":"10"}],["path",{"d":"M12 2a14.5 14.5 0 0 0 0 20 14.5 14.5 0 0 0 0-20"}],["path",{"d":"M2 12h20"}]];
export const fileText: GlyphNode = [["path",{"d":"M6 22a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2h8a2.4 2.4 0 0 1 1.704.706l3.588 3.588A2.4 2.4 0 0 1 20 8v12a2 2 0 0 1-2 2z"}],["path",{"d":"M14 2v5a1 1 0 0 0 1 1h5"}],["path",{"d":"M10 9H8"}],["path",{"d":"M16 13H8"}],["path",{"d":"M16 17H8"}]];
/**
 * The outline is the same path as in `shield` and `shieldCheck`, so a change to one must be made
 * in all three. The `h.01` stroke is almost without length and serves as the dot of the
 * exclamation mark.
 */
export const shieldAlert: GlyphNode = [["path",{"d":"M20 13c0 5-3.5 7.5-7.66 8.95a1 1 0 0 1-.67-.01C7.5 20.5 4 18 4 13V6a1 1 0 0 1 1-1c2 0 4.5-1.2 6.24-2.72a1.17 1.17 0 0 1 1.52 0C14.51 3.81 17 5 19 5a1 1 0 0 1 1 1z"}],["path",{"d":"M12 8v4"}],["path",{"d":"M12 16h.01"}]];
export const circleCheck: GlyphNode = [["circle",{"cx":"12","cy":"12","r":"10"}],["path",{"d":"m16 9-5.5 5.5L8 12"}]];
export const eye: GlyphNode = [["path",{"d":"M2.062 12.348a1 1 0 0 1 0-.696 10.75 10.75 0 0 1 19.876 0 1 1 0 0 1 0 .696 10.75 10.75 0 0 1-19.876 0"}],["circle",{"cx":"12","cy":"12","r":"3"}]];
export const lock: GlyphNode = [["rect",{"width":"18","height":"11","x":"3","y":"11","rx":"2","ry":"2"}],["path",{"d":"M7 11V7a5 5 0 0 1 10 0v4"}]];
/**
 * Arc flags may be written without separators: `016 0` reads as flags 0 and 1, then 6 and 0, so
 * the arc ends at 15,9.5.
 */
export const circleHelp: GlyphNode = [["circle",{"cx":"12","cy":"12","r":"10"}],["path",{"d":"M9 9.5a3 2.5 0 016 0c0 2-2 2-3 3.5"}],["path",{"d":"M12 17h.01"}]];
/**
 * Here too the flags run together: `0022 17` means flags 0 and 0, then the end point 22,17.
 * Splitting it as a number breaks the page's corner.
 */
export const bookOpen: GlyphNode = [["path",{"d":"M12 5v16"}],["path",{"d":"M20.001 19A2 2 0 0022 17V5a2 2 0 00-1.999-2L16 3.002A5 5 0 0012 5a5 5 0 00-4-2H4a2 2 0 00-2 2v12a2 2 0 001.999 2H8a5 5 0 014 2 5 5 0 014-2z"}]];
export const shield: GlyphNode = [["path",{"d":"M20 13c0 5-3.5 7.5-7.66 8.95a1 1 0 0 1-.67-.01C7.5 20.5 4 18 4 13V6a1 1 0 0 1 1-1c2 0 4.5-1.2 6.24-2.72a1.17 1.17 0 0 1 1.52 0C14.51 3.81 17 5 19 5a1 1 0 0 1 1 1z"}]];
/**
 * The second arc and arrowhead are the first pair turned half a circle about 12,12: 21,8 becomes
 * 3,16.
 */
export const refreshCw: GlyphNode = [["path",{"d":"M3 12a9 9 0 0 1 9-9 9.75 9.75 0 0 1 6.74 2.74L21 8"}],["path",{"d":"M21 3v5h-5"}],["path",{"d":"M21 12a9 9 0 0 1-9 9 9.75 9.75 0 0 1-6.74-2.74L3 16"}],["path",{"d":"M8 16H3v5"}]];
/**
 * The handle ends at 16.66,16.66, which is 8 units from the centre 11,11 and so just meets the
 * rim.
 */
export const search: GlyphNode = [["path",{"d":"m21 21-4.34-4.34"}],["circle",{"cx":"11","cy":"11","r":"8"}]];
export const x: GlyphNode = [["path",{"d":"M18 6 6 18"}],["path",{"d":"m6 6 12 12"}]];
export const info: GlyphNode = [["circle",{"cx":"12","cy":"12","r":"10"}],["path",{"d":"M12 16v-4"}],["path",{"d":"M12 8h.01"}]];
/**
 * The back sheet is an open path from 4,16 round to 16,4; closed, its hidden edges would show
 * through the front one.
 */
export const copy: GlyphNode = [["rect",{"width":"14","height":"14","x":"8","y":"8","rx":"2","ry":"2"}],["path",{"d":"M4 16c-1.1 0-2-.9-2-2V4c0-1.1.9-2 2-2h10c1.1 0 2 .9 2 2"}]];
/**
 * Extra pairs after `M` are lines, so the stroke runs 20,6 to 9,17 to 4,12.
 */
export const check: GlyphNode = [["path",{"d":"M20 6 9 17l-5-5"}]];
export const mail: GlyphNode = [["path",{"d":"m22 7-8.991 5.727a2 2 0 0 1-2.009 0L2 7"}],["rect",{"x":"2","y":"4","width":"20","height":"16","rx":"2"}]];
export const arrowLeft: GlyphNode = [["path",{"d":"m12 19-7-7 7-7"}],["path",{"d":"M19 12H5"}]];
export const trash2: GlyphNode = [["path",{"d":"M10 11v6"}],["path",{"d":"M14 11v6"}],["path",{"d":"M19 6v14a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V6"}],["path",{"d":"M3 6h18"}],["path",{"d":"M8 6V4a2 2 0 0 1 2-2h4a2 2 0 0 1 2 2v2"}]];
export const shieldCheck: GlyphNode = [["path",{"d":"M20 13c0 5-3.5 7.5-7.66 8.95a1 1 0 0 1-.67-.01C7.5 20.5 4 18 4 13V6a1 1 0 0 1 1-1c2 0 4.5-1.2 6.24-2.72a1.17 1.17 0 0 1 1.52 0C14.51 3.81 17 5 19 5a1 1 0 0 1 1 1z"}],["path",{"d":"m9 12 2 2 4-4"}]];
export const messageCircle: GlyphNode = [["path",{"d":"M2.992 16.342a2 2 0 0 1 .094 1.167l-1.065 3.29a1 1 0 0 0 1.236 1.168l3.413-.998a2 2 0 0 1 1.099.092 10 10 0 1 0-4.777-4.719"}]];
