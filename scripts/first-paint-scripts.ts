/**
 * Holds each exported page's first-load scripts back until the page has painted once.
 *
 * The framework puts its chunks into the page as `<script src async>` tags, which the browser
 * starts fetching as soon as it reads them — on a slow phone line they then share the line with
 * the page's font and pictures and hold back its first paint, although the prerendered page
 * needs none of them to be drawn. This rewrite gives those tags a type no browser runs or fetches
 * (they stay where they are, so tools that read the page's script tags still see them) and adds a
 * small loader that inserts live copies after the first paint: scripts it inserts are
 * asynchronous, just as the tags were.
 * A page that is opened out of sight (a background tab) paints nothing until it is shown, so
 * there the scripts load at once.
 */
import { rewriteExportPages } from './export-pages';

/** The type a held script tag is given. */
export const HELD_TYPE = 'text/lumora-held';
const LOADER_ID = 'lu-first-load';

/**
 * The loader: inserts the held scripts once the browser reports the page's first paint (which it
 * does when the frame is on screen, later than any frame callback), at once when the page is out
 * of sight, and after the next frame where paints are not reported. The fallback timer only
 * matters in a browser whose paint reports fail to arrive.
 */
export const LOADER_SOURCE =
  '(function(){var done=false;function go(){if(done)return;done=true;' +
  'var l=document.querySelectorAll(\'script[type="' +
  HELD_TYPE +
  '"][src]\');for(var i=0;i<l.length;i++){' +
  'var s=document.createElement("script");s.src=l[i].getAttribute("src");s.async=true;document.head.appendChild(s)}}' +
  'if(document.visibilityState!=="visible"){go();return}' +
  'document.addEventListener("visibilitychange",go,{once:true});' +
  'var P=window.PerformanceObserver,k=P&&P.supportedEntryTypes||[];' +
  'if(k.indexOf("paint")<0){requestAnimationFrame(function(){setTimeout(go,0)});return}' +
  'try{new P(function(e,o){if(e.getEntries().length){o.disconnect();setTimeout(go,0)}}).observe({type:"paint",buffered:true})}catch(x){go();return}' +
  'setTimeout(go,2000)})();';

// An external, asynchronous, classic script: exactly what the framework emits for its chunks.
// Anything else (inline data, the legacy `nomodule` polyfill, module scripts, scripts with
// other attributes) is left where it is.
const HELD_TAG_RE = /<script src="([^"<>]+)" async=""><\/script>/g;
// The framework also asks for its bootstrap chunk early with a preload link; the loader fetches
// it with the others, so the link goes.
const PRELOAD_RE = /<link rel="preload" as="script" fetchPriority="low" href="([^"<>]+)"\/>/g;

/** The page with its first-load scripts held back, or the page as it was when it has none. */
export function holdFirstLoadScripts(html: string): string {
  if (html.includes(`id="${LOADER_ID}"`)) return html;
  const end = html.lastIndexOf('</body>');
  if (end < 0) return html;
  const held = new Set<string>();
  const rest = html
    .slice(0, end)
    .replace(HELD_TAG_RE, (_tag, src: string) => {
      held.add(src);
      return `<script type="${HELD_TYPE}" src="${src}" async=""></script>`;
    })
    .replace(PRELOAD_RE, (link, href: string) => (held.has(href) ? '' : link));
  if (held.size === 0) return html;
  return `${rest}<script id="${LOADER_ID}">${LOADER_SOURCE}</script>${html.slice(end)}`;
}

/** Rewrites every page of an export in place; answers how many pages changed. */
export function holdExportScripts(root: string): number {
  return rewriteExportPages(root, holdFirstLoadScripts);
}
