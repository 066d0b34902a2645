/** The content words of a text, to compare AI notes with the material they were written from. */

// Words of four or more letters that carry no subject matter.
const STOP_WORDS: ReadonlySet<string> = new Set(
  `then than that this these those there here from with without into onto over under between among about across
  through during before after while since until were been being does done have having could will would shall should
  might must only just also very much many more most less least some each every both either neither three four five
  seven eight nine first second third next last which whom whose what when where such same other another they them
  their your because therefore thus hence however although though whereas moreover furthermore example examples note
  notes means meaning called call known write written using used uses give given gives take taken takes make makes
  made gets obtain obtained find found shows show shown says said consider considered following follows above below
  left right side value values number numbers form forms part parts ways case cases point points line lines sets
  represent represents represented contains contain containing include includes including different total store
  stored stores storing govern governs governed common commonly simple simply single often always never usually
  general generally particular specific specifically result results resulting begin begins start starts started ends
  ended read reads reading count counts counting order ordered increase increases decrease decreases change changes
  changed remain remains remaining allow allows allowed require requires required need needs needed help helps helped
  work works working place places placed keep keeps kept turn turns turned move moves moved become becomes became
  appear appears appeared exist exists existing like once twice name names named thing things within further even
  whilst instead rather quite still others none enough almost already perhaps maybe indeed meanwhile whether unless
  upon again cannot come comes know knows think want look looks seem seems tell tells going went back`.split(/\s+/),
);

/** Every run of four or more ASCII letters, lower-cased, that is not a stop word. */
export function contentTerms(text: string): Set<string> {
  const terms = new Set<string>();
  for (const m of text.matchAll(/[A-Za-z]{4,}/g)) {
    const term = m[0].toLowerCase();
    if (!STOP_WORDS.has(term)) terms.add(term);
  }
  return terms;
}

/** The term, or its singular or plural form, is in the set. */
export function termMatches(term: string, set: ReadonlySet<string>): boolean {
  return (
    set.has(term) ||
    (term.endsWith('s') && set.has(term.slice(0, -1))) ||
    set.has(`${term}s`) ||
    (term.endsWith('es') && set.has(term.slice(0, -2)))
  );
}
