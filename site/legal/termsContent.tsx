/*
 * Holds the Terms of Service as data: nine sections in reading order, and the CSS for the two
 * special text styles used inside them. Each section pairs a plain string summary with full legal
 * text in JSX, because the search and the highlighter work on strings while the legal text needs
 * headings, lists and links. The elements are built once, when the module loads, and depend on no
 * state or props. Sub-headings, labelled list items and the support address go through the shared
 * prose components, so their markup is kept in one place.
 */
import { Glyph, circleCheck, circleHelp, eye, fileText, globe, lock, scale, shieldAlert, userCheck } from './glyphs';
import { Point, Sub, SupportMail } from './prose';
import type { LegalSection } from './types';

/** The amber notice at the head of the AI-accuracy conditions; its colours have a light and a dark form. */
const NOTICE_CSS = `
.lu-legal-notice { background: #fffbeb; border: 1px solid #fcd34d; color: #78350f; border-radius: 12px; padding: 14px 16px; margin: 0 0 12px; }
[data-theme='dark'] .lu-legal-notice { background: rgba(245, 158, 11, 0.12); border-color: rgba(245, 158, 11, 0.45); color: #fde68a; }
.lu-legal-notice strong { display: block; margin-bottom: 4px; }
.lu-legal-caps { text-transform: uppercase; font-size: 13px; letter-spacing: 0.01em; }
`;
/**
 * The page that shows the sections has to include this stylesheet, or the notice in section 7 and
 * the capitals in section 8 lose their look. The class names are repeated as plain strings in
 * those sections, so rename them in both places. The dark rule wins because its extra attribute
 * selector makes it more specific, and it replaces only the three colours: border width, radius,
 * padding and margin still come from the light rule. The capitals are made by CSS, so the
 * liability text is written in normal case.
 */
export const TERMS_CSS = NOTICE_CSS;

/**
 * Numbers are typed by hand: adding or moving a section means changing later titles, their
 * sub-headings such as "5.1", and the "see section 6" reference under prohibited conduct. An id
 * must be unique and free of spaces, since the section tracking joins the ids with spaces and
 * splits them again. Search sees only title and summary: "exam" finds just the integrity section,
 * although the full text of conduct and disclaimer mentions exams too. Facts given twice, such as
 * the minimum age of 13 and the two-day reply time, must agree in summary and details.
 */
export const TERMS_SECTIONS: readonly LegalSection[] = [
  {
    id: 'agreement',
    title: '1. Acceptance of Terms',
    icon: <Glyph node={scale} />,
    summary:
      'By creating an account or using Lumora you agree to these terms. If you do not agree, please do not use the service.',
    details: (
      <>
        <p>
          These Terms of Service (the &ldquo;Terms&rdquo;) form a binding agreement between you and Lumora (&ldquo;Lumora&rdquo;,
          &ldquo;we&rdquo;, &ldquo;us&rdquo;) for your use of the Lumora website, web app and phone app, together the
          &ldquo;Service&rdquo;. By signing up, signing in or otherwise using the Service, you confirm that you have read, understood
          and accepted these Terms.
        </p>
        <p>
          How we collect and use personal data is described in our <a href="/privacy/">Privacy Policy</a>, which forms part of
          these Terms. If you do not accept these Terms, you must not use the Service.
        </p>
        <p>
          We may update these Terms from time to time. When a change is material we will tell you in the app or by e-mail before it
          takes effect. Continuing to use the Service after that date means you accept the updated Terms.
        </p>
      </>
    ),
  },
  {
    id: 'eligibility',
    title: '2. Account Eligibility & Security',
    icon: <Glyph node={userCheck} />,
    summary:
      'You must be at least 13 to use Lumora, and under-18s need a parent or guardian’s permission. Give true details when you sign up and keep your password to yourself.',
    details: (
      <>
        <Sub n="2.1">Minimum Age and Guardian Consent</Sub>
        <p>
          You must be at least 13 years old to create an account. If you are under 18, or under the age of majority where you live,
          you may use the Service only with the permission of a parent or legal guardian, who accepts these Terms on your behalf.
        </p>
        <Sub n="2.2">Accurate Registration Details</Sub>
        <p>
          You agree to give true, current and complete information when you register and to keep it up to date. We may suspend an
          account that was opened with false details or in another person&rsquo;s name.
        </p>
        <Sub n="2.3">Keeping Your Login Private</Sub>
        <p>
          You are responsible for keeping your password and sign-in methods secret and for everything done through your account.
          Do not share your account. Tell us at once at <SupportMail /> if you believe someone else has used it.
        </p>
      </>
    ),
  },
  {
    id: 'service',
    title: '3. Description & Modifications',
    icon: <Glyph node={globe} />,
    summary:
      'Lumora gives you study tools such as an AI tutor, courses, flashcards, quizzes and podcasts. We may add, change or remove features over time.',
    details: (
      <>
        <p>
          Lumora is a study companion. It turns material you provide into study sessions, flashcards, quizzes and spoken course
          podcasts, and offers an AI tutor, a focus timer, a study planner and progress tracking.
        </p>
        <p>
          We keep improving the Service, so features may be added, changed, limited or withdrawn, and the Service may sometimes be
          unavailable for maintenance. Where a change removes something you rely on, we will try to give reasonable notice.
        </p>
        <p>
          Course podcasts and other audio made for you are for your own personal, non-commercial study. You may not sell,
          broadcast or publish them.
        </p>
      </>
    ),
  },
  {
    id: 'licensing',
    title: '4. Intellectual Property & Your Content',
    icon: <Glyph node={fileText} />,
    summary:
      'What you upload stays yours; you let us process it only to run the service for you. The Lumora name, logo and mascot belong to us.',
    details: (
      <>
        <Sub n="4.1">Ownership of Your Content</Sub>
        <p>
          You keep all rights in the notes, documents, photos, recordings and other material you add (&ldquo;Your Content&rdquo;),
          and in what you write in the app.
        </p>
        <Sub n="4.2">Licence You Grant Us</Sub>
        <p>
          You give Lumora a limited, non-exclusive, worldwide, royalty-free licence to store, copy, process and display Your Content
          only as needed to provide the Service to you, including sending it to the AI and speech providers that generate your study
          material. This licence ends when you delete the content or your account, except for copies kept in backups for a limited
          time.
        </p>
        <Sub n="4.3">Our Brand Assets</Sub>
        <p>
          The Lumora name, logo, the Lumi mascot, the app&rsquo;s design and its software belong to Lumora and its licensors. You may
          not copy, modify or use them without our written permission.
        </p>
        <Sub n="4.4">Uploaded Course Material</Sub>
        <p>
          Upload only material you have the right to use, such as your own notes or lecture slides you were given for your studies.
          Do not upload material that infringes someone else&rsquo;s copyright. We remove material when we receive a valid notice
          that it infringes.
        </p>
      </>
    ),
  },
  {
    id: 'conduct',
    title: '5. Prohibited Conduct',
    icon: <Glyph node={shieldAlert} />,
    summary:
      'Do not misuse Lumora: no hacking, scraping, spamming, sharing harmful content or reselling the service. Breaking these rules can get your account suspended.',
    details: (
      <>
        <p>When using the Service you must not:</p>
        <ul>
          <Point label="Break the law">use the Service for anything unlawful, fraudulent or harmful.</Point>
          <Point label="Attack the Service">
            try to gain unauthorised access, probe for weaknesses, or disrupt or overload our systems.
          </Point>
          <Point label="Scrape or copy">
            use bots, scrapers or other automated means to collect content or data from the Service.
          </Point>
          <Point label="Share harmful content">
            upload or send content that is abusive, hateful, sexually explicit, violent or that harasses others.
          </Point>
          <Point label="Resell or rebrand">sell, rent or sublicense access to the Service or pass its output off as your own product.</Point>
          <Point label="Cheat">use the Service to cheat in assessed work or exams (see section 6).</Point>
        </ul>
        <Sub n="5.1">Suspension and Termination</Sub>
        <p>
          If you break these Terms we may warn you, limit features, or suspend or close your account. Where the breach is serious or
          unlawful we may act without notice. You may stop using the Service and delete your account at any time.
        </p>
      </>
    ),
  },
  {
    id: 'integrity',
    title: '6. Academic Honesty Pledge',
    icon: <Glyph node={circleCheck} />,
    summary:
      'Use the AI tutor to learn, not for cheating. Never use Lumora during a live exam or to hand in work that is not your own.',
    details: (
      <>
        <p>
          Lumora is built to help you understand your subjects. By using it you pledge to use the AI tutor and generated material as
          a study aid: to explain ideas, test yourself and revise.
        </p>
        <ul>
          <li>You will not use the Service during a live test, quiz or exam unless your teacher or institution allows it.</li>
          <li>You will not submit AI-generated text as your own work where your institution&rsquo;s rules forbid it.</li>
          <li>You will follow the academic integrity policy of your school or university, which comes first.</li>
        </ul>
      </>
    ),
  },
  {
    id: 'disclaimer',
    title: '7. AI Accuracy & Limitations',
    icon: <Glyph node={eye} />,
    summary:
      'AI answers can be wrong or out of date. Always check important facts against your textbooks, teachers or official sources.',
    details: (
      <>
        <p>The AI tutor, generated courses, flashcards, quizzes and podcasts are produced automatically and may:</p>
        <ul>
          <li>contain factual mistakes, wrong working in calculations or made-up references;</li>
          <li>be incomplete or out of date, or not match your syllabus or marking scheme;</li>
          <li>misread your uploaded files, handwriting or photos.</li>
        </ul>
        <Sub n="7.1">Conditions of Use</Sub>
        <div className="lu-legal-notice" role="note">
          <strong>Not professional advice</strong>
          Nothing the Service generates is medical, legal, financial or psychological advice. For such matters, speak to a
          qualified professional.
        </div>
        <ul>
          <li>You are responsible for checking generated material before relying on it.</li>
          <li>Your teachers, textbooks and official exam bodies remain the authority on what is correct.</li>
          <li>Please report wrong or harmful answers to us so that we can improve the Service.</li>
        </ul>
      </>
    ),
  },
  {
    id: 'liability',
    title: '8. Warranties & Liability Cap',
    icon: <Glyph node={lock} />,
    summary:
      'Lumora is provided as it is, without guarantees. As far as the law allows, our liability to you is limited.',
    details: (
      <>
        <p className="lu-legal-caps">
          The Service is provided &ldquo;as is&rdquo; and &ldquo;as available&rdquo;, without warranties of any kind, whether express or
          implied, including warranties of merchantability, fitness for a particular purpose, accuracy and non-infringement.
        </p>
        <p className="lu-legal-caps">
          To the fullest extent permitted by law, Lumora shall not be liable for any indirect, incidental, special, consequential or
          punitive damages, or for any loss of data, grades, opportunities or profits, arising from your use of the Service.
        </p>
        <p className="lu-legal-caps">
          Our total liability for any claim relating to the Service shall not exceed the greater of the amount you paid us in the
          twelve months before the claim, or fifty US dollars (US$50). Nothing in these Terms limits liability that cannot be limited
          by law.
        </p>
      </>
    ),
  },
  {
    id: 'contact',
    title: '9. Contact Support',
    icon: <Glyph node={circleHelp} />,
    summary: 'Questions about these terms? E-mail our support team and we will usually reply within two working days.',
    details: (
      <>
        <p>
          For questions about these Terms or the Service, write to <SupportMail />. We usually reply within two working days.
        </p>
        <p>
          These Terms are governed by the laws of the Republic of Ghana, without prejudice to the mandatory consumer protections of
          the country where you live.
        </p>
      </>
    ),
  },
];
