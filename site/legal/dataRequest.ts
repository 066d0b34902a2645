/** The request e-mails the privacy policy's data-rights card prepares. */

export type DataRequestKind = 'delete' | 'export';

/** The national data-protection law the policy and the requests name. */
export const NATIONAL_ACT = 'Data Protection Act, 2012 (Act 843)';
export const NATIONAL_ACT_NUMBER = 'Act 843';

const LINES: Record<DataRequestKind, { request: string; details: string; closing: string }> = {
  delete: {
    request: `I am writing to request the permanent deletion of my Lumora account and all associated personal data in accordance with the ${NATIONAL_ACT} / GDPR.`,
    details: 'Here are my account details:',
    closing:
      'I understand that this action is irreversible and will delete my study plans, achievements, coins, and progress data. Please process this request and confirm once the deletion is completed.',
  },
  export: {
    request: `I am writing to request a portable copy of all personal data and academic records associated with my Lumora account in accordance with data portability rights under ${NATIONAL_ACT_NUMBER} / GDPR.`,
    details: 'Here are my details:',
    closing:
      'Please deliver this data in a structured, commonly used, and machine-readable format (such as JSON or CSV) to this email address.',
  },
};

/** The fixed request text of a kind; the bracketed parts are for the sender to fill in. */
export function dataRequestDraft(kind: DataRequestKind): string {
  const l = LINES[kind];
  return [
    'Dear Lumora Privacy Team,',
    '',
    l.request,
    '',
    l.details,
    '- Registered Name: [Your Name]',
    '- Registered Email: [Your Registered Email]',
    '',
    l.closing,
    '',
    'Thank you.',
  ].join('\n');
}
