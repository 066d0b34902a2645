/*
 * Draws the card in which a user prepares a data-rights request. Both request texts are built
 * once, when the module loads, and handed to `DataRequestPicker`, which owns the choice of text
 * and the copying. The card itself holds no state and sends nothing: the user copies the draft and
 * mails it to the support address shown below it.
 */
import { SUPPORT_EMAIL } from '@/core/config';
import { DataRequestPicker } from './DataRequestPicker';
import { NATIONAL_ACT, dataRequestDraft } from './dataRequest';
import { Glyph, mail, userCheck } from './glyphs';
import { themeVars as c } from './themeVars';

/** The two request texts, fixed: nothing of the signed-in account is filled in. */
const DRAFTS = { delete: dataRequestDraft('delete'), export: dataRequestDraft('export') } as const;

/** Prepares a deletion or export request for the user to copy and e-mail to the privacy team. */
export function DataRightsCard() {
  // The section takes its accessible name from the heading through the shared id, so the two must
  // change together. The mail link carries only the address, with no subject or body, which is why
  // the text has to be copied first. The `lu-data-card` class gets its shadow from the style rules
  // of `LegalFrame`, so outside that frame the card is drawn flat.
  return (
    <section
      aria-labelledby="lu-data-rights-title"
      className="lu-data-card"
      style={{
        marginTop: 48,
        padding: 24,
        borderRadius: 20,
        background: c.surface,
        border: `1px solid ${c.surfaceBorder}`,
      }}
    >
      <div style={{ display: 'flex', gap: 12, alignItems: 'center', marginBottom: 14 }}>
        <span aria-hidden style={{ width: 42, height: 42, borderRadius: 12, display: 'grid', placeItems: 'center', background: c.surfacePurple, color: c.purple }}>
          <Glyph node={userCheck} size={21} />
        </span>
        <div>
          <h2 id="lu-data-rights-title" style={{ margin: 0, fontSize: 18, fontWeight: 800 }}>
            Interactive Data Rights Helper
          </h2>
          <p style={{ margin: '2px 0 0', fontSize: 13.5, color: c.mutedText }}>Exercise your access and deletion rights automatically.</p>
        </div>
      </div>
      <p style={{ margin: '0 0 16px', lineHeight: 1.65, fontSize: 14.5 }}>
        Under the GDPR and Ghana&rsquo;s {NATIONAL_ACT}, you can request to download a copy of your study data, or request permanent
        deletion. Use this widget to prepare a legal request to our team:
      </p>
      <DataRequestPicker drafts={DRAFTS} />
      <p style={{ display: 'flex', gap: 8, alignItems: 'center', margin: '14px 0 0', fontSize: 13.5, color: c.mutedText, flexWrap: 'wrap' }}>
        <Glyph node={mail} size={16} />
        <span>
          Copy this draft and send it from your registered email address to{' '}
          <a href={`mailto:${SUPPORT_EMAIL}`} style={{ color: c.brandBlue, fontWeight: 600 }}>
            {SUPPORT_EMAIL}
          </a>
          .
        </span>
      </p>
    </section>
  );
}
