/*
 * Holds the policy's wording, the processors table and the CSS for both as module constants.
 * `PrivacyPolicy` gives the sections to `LegalBody` and the CSS to `LegalFrame`; the table travels
 * inside the details of the 'sharing' section. The JSX in the sections is created once, when the
 * module loads, and shared by each render, so it must stay free of per-user values. The act's name
 * comes from the module that writes the request e-mails, which keeps the policy and the deletion
 * request citing the same law.
 */
import { Glyph, bookOpen, circleCheck, circleHelp, eye, globe, lock, refreshCw, scale, shield, shieldAlert, userCheck } from './glyphs';
import { NATIONAL_ACT } from './dataRequest';
import { Point, Sub, SupportMail } from './prose';
import type { LegalSection } from './types';

/** One kind of outside service that processes data for us. */
export interface Processor {
  /**
   * A category of service, not a company name; the 'sharing' section tells readers to ask for the
   * named list. It is also the React key of the table row, so two processors must not have the
   * same text: with a duplicate, React warns and may mix up the rows. As the first cell it is set
   * in bolder type than the other two, and on narrow screens it heads the row's card.
   */
  provider: string;
  /**
   * A plain string, shown exactly as written. HTML entities are decoded in JSX text but not in
   * JavaScript strings, so `&rsquo;` here would appear letter by letter, while the bare `&` in
   * 'Cloud database & storage' is right as it stands. It fills the second column, under 'Scope of
   * Work'.
   */
  scope: string;
  /**
   * What the provider receives, under the third heading. These words repeat promises made in
   * section 2 and must keep agreeing with them: '(no account details)' for web search matches 2.7,
   * where the search words are sent without account details, and 'Short voice recordings' matches
   * the transcription described in 2.6. Nothing in the code links the two, so a change to one
   * needs the other edited by hand.
   */
  data: string;
}

/**
 * Rows appear in this order, one for each entry. The test compares the row count with this array's
 * length and also with the literal 9, so a tenth entry would render correctly yet fail until that
 * number is raised. `readonly` is a compile-time rule that bars adding, removing or replacing
 * entries through this name; it does not freeze the fields of a `Processor`.
 */
export const PROCESSORS: readonly Processor[] = [
  { provider: 'Cloud database & storage', scope: 'Hosts accounts, study records and uploaded files', data: 'Account details, study data, uploads' },
  { provider: 'Generative AI', scope: 'Writes tutor replies, courses, flashcards and quizzes', data: 'Prompts, study material you send, chat text' },
  { provider: 'Web search', scope: 'Looks up sources when you ask the tutor to search', data: 'Search queries (no account details)' },
  { provider: 'Speech-to-text', scope: 'Turns your voice questions into text', data: 'Short voice recordings' },
  { provider: 'Web hosting & edge compute', scope: 'Serves the website and app pages', data: 'IP address, device and browser details' },
  { provider: 'Error monitoring & diagnostics', scope: 'Reports crashes so we can fix them', data: 'Error logs, device type, app version' },
  { provider: 'Push notifications & sign-in', scope: 'Sends reminders and handles Google sign-in', data: 'Device token, e-mail address, name' },
  { provider: 'E-mail delivery', scope: 'Sends sign-up, password and service e-mails', data: 'E-mail address, message content' },
  { provider: 'Audio generation', scope: 'Reads course podcasts and tutor replies aloud', data: 'Text of the script to be spoken' },
];

/**
 * Serves twice: as the header row and, by index, as the `data-label` of each cell, so the order
 * must match the cells in `ProcessorsTable`. Swapping the first two names, for example, would put
 * 'Scope of Work' over the providers in both layouts. `as const` makes it a tuple of three, so
 * reading `COLUMNS[3]` is a type error. The names are React keys as well and must differ. The test
 * repeats the three strings literally, so a renamed column has to be changed there too.
 */
const COLUMNS = ['Provider', 'Scope of Work', 'Data Categories Disclosed'] as const;

/** Rules of the processors table and the legal-grounds cards; colours come from the theme's properties. */
export const PRIVACY_CSS = `
.lu-proc-wrap { overflow-x: auto; margin: 0 0 14px; }
.lu-proc-table { width: 100%; border-collapse: collapse; font-size: 13px; }
.lu-proc-table th { text-align: left; padding: 10px 12px; background: var(--lu-surface-elevated); border-bottom: 2px solid var(--lu-surface-border); white-space: nowrap; }
.lu-proc-table td { padding: 10px 12px; border-bottom: 1px solid var(--lu-surface-border); vertical-align: top; color: var(--lu-text-muted); }
.lu-proc-table td:first-child { font-weight: 600; color: var(--lu-text); }
.lu-basis-grid { display: grid; grid-template-columns: repeat(auto-fit, minmax(240px, 1fr)); gap: 12px; margin: 0 0 12px; }
.lu-legal-card { border: 1px solid var(--lu-surface-border); border-radius: 12px; padding: 14px; background: var(--lu-surface); }
.lu-legal-card > strong { display: block; color: var(--lu-brand); margin-bottom: 4px; }
@media (max-width: 700px) {
  .lu-proc-wrap { overflow-x: visible; }
  .lu-proc-table thead { display: none; }
  .lu-proc-table, .lu-proc-table tbody, .lu-proc-table tr, .lu-proc-table td { display: block; width: 100%; box-sizing: border-box; }
  .lu-proc-table tr { border: 1px solid var(--lu-surface-border); border-radius: 12px; margin-bottom: 10px; background: var(--lu-surface); }
  .lu-proc-table td { padding: 8px 14px; border: none; }
  .lu-proc-table td::before { content: attr(data-label); display: block; margin-bottom: 3px; font-size: 10.5px; font-weight: 700; letter-spacing: 0.06em; text-transform: uppercase; color: var(--lu-text-muted); }
  .lu-proc-table td:first-child { font-size: 14px; }
}
`;

/**
 * Gives one markup two layouts, chosen by `PRIVACY_CSS` alone. From 701 pixels up it is an
 * ordinary table whose wrapper scrolls sideways if the columns do not fit. At 700 pixels or less
 * the header is hidden, each row becomes a bordered card, and the CSS prints each cell's
 * `data-label` above its text. A cell without that attribute would look right on a wide screen but
 * lose its caption on a phone. The capitals of the captions come from the CSS; the attribute keeps
 * its normal spelling, which is what the test reads.
 */
function ProcessorsTable() {
  // The header follows `COLUMNS`, but the three cells are written out by hand. A fourth column
  // therefore needs a field in `Processor`, a name in `COLUMNS`, a cell here and a fourth label in
  // the test; with only the name added, the header would have four cells above rows of three. The
  // test finds rows through the wrapper and table classes and `tbody`, so renaming those affects
  // it as well as the CSS. With no processors, the header would stand over an empty body.
  return (
    <div className="lu-proc-wrap">
      <table className="lu-proc-table">
        <thead>
          <tr>
            {COLUMNS.map((c) => (
              <th key={c}>{c}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {PROCESSORS.map((p) => (
            <tr key={p.provider}>
              <td data-label={COLUMNS[0]}>{p.provider}</td>
              <td data-label={COLUMNS[1]}>{p.scope}</td>
              <td data-label={COLUMNS[2]}>{p.data}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/**
 * Section numbers are typed by hand in `title` and in `n` of `Sub`. A section inserted after the
 * second would turn '3.' to '11.' into '4.' to '12.', and 6.1 to 6.3 into 7.1 to 7.3; the ids
 * carry no number and can stay. Both mail subjects appear twice, in the link and in the visible
 * text, and must match. Rewording must leave 'email', 'delete', 'CCPA' and 'security' each finding
 * a topic, as the test demands. `{' '}` before a link on its own line keeps the space that JSX
 * drops at a line break.
 */
export const PRIVACY_SECTIONS: readonly LegalSection[] = [
  {
    id: 'intro',
    title: '1. Scope & Introduction',
    icon: <Glyph node={globe} />,
    summary: 'This policy explains what personal data Lumora collects, why, and the choices you have. It applies to our website, web app and phone app.',
    details: (
      <>
        <p>
          This Privacy Policy describes how Lumora (&ldquo;we&rdquo;, &ldquo;us&rdquo;) collects, uses, shares and protects personal
          data when you use the Lumora website, web app and phone app (the &ldquo;Service&rdquo;).
        </p>
        <p>
          We process personal data in line with Ghana&rsquo;s {NATIONAL_ACT}, the EU and UK General Data Protection Regulation (GDPR)
          and, for residents of California, the California Consumer Privacy Act as amended by the CPRA (CCPA).
        </p>
        <p>
          By using the Service you acknowledge the processing described here. Where we rely on your consent, we ask for it
          separately and you may withdraw it at any time.
        </p>
      </>
    ),
  },
  {
    id: 'collection',
    title: '2. Information We Collect',
    icon: <Glyph node={bookOpen} />,
    summary: 'We collect your account details, your study profile and progress, and the material you choose to upload, plus basic technical data.',
    details: (
      <>
        <Sub n="2.1">Account Identity</Sub>
        <p>Your name, e-mail address, password (stored only as a secure hash) or Google sign-in details, and your avatar.</p>
        <Sub n="2.2">Academic Profile</Sub>
        <p>Your level of study, school, courses, goals, exam dates and learning preferences, if you add them.</p>
        <Sub n="2.3">Study Progress</Sub>
        <p>Quiz attempts, flashcard ratings, focus sessions, streaks, XP, achievements and your study schedule.</p>
        <Sub n="2.4">Uploads and Course Material</Sub>
        <p>Documents, slides, notes and text you add, and the courses, flashcards and quizzes made from them.</p>
        <Sub n="2.5">Technical Diagnostics</Sub>
        <p>Device type, operating system, app version, crash reports and basic logs needed to keep the Service working.</p>
        <Sub n="2.6">Voice and Microphone Use</Sub>
        <p>
          When you use voice input or a voice call, your recording is sent for transcription and is not kept after the text is
          returned. The microphone is used only while you are speaking to the tutor.
        </p>
        <Sub n="2.7">Web Search on Your Behalf</Sub>
        <p>When you ask the tutor to search the web, the search words are sent to a search provider without your account details.</p>
        <Sub n="2.8">Photos Shared with the Tutor</Sub>
        <p>Photos of notes or questions you send are processed to read their text and answer you.</p>
        <Sub n="2.9">Course Podcasts</Sub>
        <p>Podcast scripts are made from your course material and turned into audio, which may be saved on your device.</p>
      </>
    ),
  },
  {
    id: 'usage',
    title: '3. How We Use Your Data',
    icon: <Glyph node={eye} />,
    summary: 'We use your data to run and improve your study tools, keep your account safe and contact you about the service. We never sell it.',
    details: (
      <ul>
        <Point label="Providing the Service">to create your account, generate study material and save your progress.</Point>
        <Point label="Personalising your study">to tailor tutor replies, reviews and schedules to your courses and results.</Point>
        <Point label="Reminders and notices">to send the study reminders you turn on and important service messages.</Point>
        <Point label="Safety and security">to prevent abuse, fraud and unauthorised access.</Point>
        <Point label="Improving Lumora">to fix errors and understand, in aggregate, which features help students.</Point>
      </ul>
    ),
  },
  {
    id: 'basis',
    title: '4. Legal Grounds for Processing',
    icon: <Glyph node={scale} />,
    summary: 'We only process your data when the law allows it: to provide the service you asked for, for our legitimate interests, to meet legal duties, or with your consent.',
    details: (
      <>
        <p>Depending on the data and the purpose, we rely on one of these legal grounds:</p>
        <div className="lu-basis-grid">
          <div className="lu-legal-card">
            <strong>Contractual Necessity</strong>Processing needed to provide the Service you signed up for.
          </div>
          <div className="lu-legal-card">
            <strong>Legitimate Interests</strong>Keeping the Service secure and improving it, balanced against your rights.
          </div>
          <div className="lu-legal-card">
            <strong>Legal Obligation</strong>Keeping records or answering lawful requests where the law requires it.
          </div>
          <div className="lu-legal-card">
            <strong>Consent</strong>Optional features such as push reminders and microphone use, which you can switch off at any time.
          </div>
        </div>
      </>
    ),
  },
  {
    id: 'sharing',
    title: '5. Third-Party Data Processors',
    icon: <Glyph node={userCheck} />,
    summary: 'We share data only with trusted service providers that help us run Lumora, and only what each one needs.',
    details: (
      <>
        <p>
          We use carefully chosen providers to run parts of the Service. They process data only on our instructions, under written
          agreements that require them to protect it.
        </p>
        <ProcessorsTable />
        <p>
          Some providers process data outside Ghana, including in the EU and the United States. Where this happens we rely on
          appropriate safeguards such as standard contractual clauses. You can request the named list of sub-processors at{' '}
          <SupportMail />.
        </p>
      </>
    ),
  },
  {
    id: 'regional',
    title: '6. Compliance with Regional Laws',
    icon: <Glyph node={shield} />,
    summary: 'Wherever you live, you have rights over your data, including access, correction and deletion, under the laws of Ghana, the EU and UK (GDPR), and California (CCPA).',
    details: (
      <>
        <Sub n="6.1">Ghana: {NATIONAL_ACT}</Sub>
        <ul>
          <li>Data is processed lawfully, fairly and only for the purposes stated in this policy.</li>
          <li>We collect no more than we need, keep it accurate and keep it safe.</li>
          <li>You may access, correct or object to the processing of your data.</li>
        </ul>
        <Sub n="6.2">European Union and United Kingdom (GDPR)</Sub>
        <ul>
          <li>Rights of access, rectification, erasure and restriction of processing.</li>
          <li>Right to data portability and to object to processing.</li>
          <li>Right to complain to your local data-protection authority.</li>
        </ul>
        <Sub n="6.3">California (CCPA and CPRA)</Sub>
        <ul>
          <li>Right to know what personal information we collect and how we use it.</li>
          <li>Right to delete and to correct personal information.</li>
          <li>Right to opt out of sale or sharing; we do not sell or share personal information for advertising.</li>
        </ul>
      </>
    ),
  },
  {
    id: 'security',
    title: '7. Data Security & Encryption',
    icon: <Glyph node={lock} />,
    summary: 'Strong security protects your data: it is encrypted in transit and at rest, and access to it is tightly limited.',
    details: (
      <ul>
        <Point label="Encryption">all traffic uses HTTPS, and stored data is encrypted at rest.</Point>
        <Point label="Access control">row-level rules ensure each account can reach only its own records.</Point>
        <Point label="Passwords">passwords are never stored in readable form, only as secure hashes.</Point>
        <Point label="Least privilege">staff access to production data is limited and logged.</Point>
      </ul>
    ),
  },
  {
    id: 'retention',
    title: '8. Data Retention & Deletion',
    icon: <Glyph node={refreshCw} />,
    summary: 'We keep your data while your account is open. You can delete your account and data at any time, in the app or by e-mail.',
    details: (
      <>
        <p>
          We keep your data for as long as your account is open. When you delete your account, your personal data is removed from
          our live systems at once and from backups within 30 days, unless the law requires us to keep something longer.
        </p>
        <div className="lu-basis-grid">
          <div className="lu-legal-card">
            <strong>Delete in the app</strong>Open Settings, scroll to the Danger Zone and choose Delete Account. Your data is
            erased immediately.
          </div>
          <div className="lu-legal-card">
            <strong>Delete by e-mail</strong>Write to <SupportMail subject="Account Deletion Request" /> from your registered address
            with the subject line &ldquo;Account Deletion Request&rdquo;.
          </div>
        </div>
      </>
    ),
  },
  {
    id: 'children',
    title: "9. Children's Privacy (COPPA)",
    icon: <Glyph node={shieldAlert} />,
    summary: 'Lumora is not meant for children under 13. If we learn that a child under 13 has an account, we delete it.',
    details: (
      <>
        <p>
          You must be at least 13 to use Lumora. We do not knowingly collect personal data from children under 13. If we find that an
          account belongs to a child under 13, we close it and delete its data.
        </p>
        <p>
          If you believe a child under 13 has given us personal data, please contact <SupportMail />.
        </p>
      </>
    ),
  },
  {
    id: 'cookies',
    title: '10. Cookie & Tracking Policy',
    icon: <Glyph node={circleCheck} />,
    summary: 'We only use essential cookies and local storage, to keep you signed in and remember your settings. We do not use advertising trackers.',
    details: (
      <>
        <ul>
          <Point label="Sign-in">to keep you signed in securely between visits.</Point>
          <Point label="Preferences">to remember choices such as your theme, sounds and reminders.</Point>
          <Point label="Diagnostics">to record errors so that we can fix them.</Point>
        </ul>
        <p>
          You can block or clear cookies and site data in your browser settings, but the Service may not work properly without them,
          and you will be signed out.
        </p>
      </>
    ),
  },
  {
    id: 'contact',
    title: '11. Contact & DPO Details',
    icon: <Glyph node={circleHelp} />,
    summary: 'Questions or requests about your privacy? Our privacy team and data protection officer are one email away.',
    details: (
      <>
        <p>For any question or request about this policy or your personal data, contact our privacy team:</p>
        <div className="lu-legal-card">
          <strong>Lumora Privacy Team (Data Protection Officer)</strong>
          <SupportMail subject="Privacy Request" />
          <br />
          Subject line: &ldquo;Privacy Request&rdquo;
        </div>
      </>
    ),
  },
];
