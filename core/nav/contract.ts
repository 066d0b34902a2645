/**
 * What the signed-in app's shell hands every screen, typed so that a misspelt page name or a
 * payload of the wrong shape fails the type-check where the page change is written.
 */
import type { PageName } from './pages';
import type { PagePayloads } from './payloads';

/** A navigation payload as the shell keeps it: plain data only (it is stored in a history entry). */
export type NavigationPayload = Record<string, unknown>;

/**
 * The guarded page change every screen is given: `setPage("Quiz Engine", {topic})`. A page whose
 * screen reads no payload takes none (its payload type is `null`).
 */
export type SetPage = <P extends PageName>(page: P, payload?: PagePayloads[P] | null) => void;

/** A page with its payload, for data that names where a tap leads (`setPage(t.page, t.payload)`). */
export type NavTarget = { [P in PageName]: { page: P; payload?: PagePayloads[P] | null } }[PageName];

/** Props the shell gives a screen; each screen reads the ones its page-table row names. */
export interface ScreenProps<P extends PageName = PageName> {
  setPage: SetPage;
  navigationPayload?: PagePayloads[P] | null;
  onQuizStateChange?: (active: boolean) => void;
  onReadingStateChange?: (active: boolean) => void;
}
