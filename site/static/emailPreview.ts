/**
 * The newsletter e-mail's form, filled with one sample issue: a stand-alone HTML document built
 * for mail clients (presentation tables, inline styles, one block of resets), not a site page.
 */
import { SITE_HOST, SITE_URL } from '@/core/config';

export interface NewsletterIssue {
  preheader: string;
  firstName: string;
  lumiNote: string;
  headline: string;
  paragraphs: string[];
}

export const SAMPLE_ISSUE: NewsletterIssue = {
  preheader: 'My Courses has a new look: every course, its progress and your next session on one page.',
  firstName: 'Ama',
  lumiNote: 'Hi Ama! I tidied up your courses while you were away. Come and see.',
  headline: 'Ama, My Courses just got a lot clearer',
  paragraphs: [
    'We rebuilt the My Courses page around one question: what should you study next? Each course now shows how far you have got, the session waiting for you and the quizzes you still owe yourself.',
    'Upload a set of lecture slides and Lumi turns them into short study sessions, each ending in a few recall questions. Finish a session and the next one is ready at the top of the page.',
    'Your progress, podcasts and flashcards are all where you left them. Open the app and pick up from your next session.',
  ],
};

const FONT = "-apple-system,BlinkMacSystemFont,'Segoe UI',Roboto,Helvetica,Arial,sans-serif";

const esc = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');

const RESETS = `
body{margin:0;padding:0;width:100%!important;-webkit-text-size-adjust:100%;-ms-text-size-adjust:100%}
table,td{border-collapse:collapse;mso-table-lspace:0;mso-table-rspace:0}
img{border:0;outline:none;text-decoration:none;-ms-interpolation-mode:bicubic;display:block}
a{text-decoration:none}
@media only screen and (max-width:600px){
  .page{padding:0!important}
  .card{width:100%!important;border-radius:0!important}
  .inset{padding-left:22px!important;padding-right:22px!important}
  .headline{font-size:24px!important}
}`;

export function emailPreviewHtml(issue: NewsletterIssue = SAMPLE_ISSUE, origin = SITE_URL, siteName = SITE_HOST): string {
  const site = esc(origin);
  const paragraphs = issue.paragraphs
    .map((p) => `<p style="margin:0 0 16px;font-size:16px;line-height:1.6;color:#33415c;">${esc(p)}</p>`)
    .join('\n');
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="x-apple-disable-message-reformatting">
<title>Lumora</title>
<style>${RESETS}</style>
</head>
<body style="margin:0;padding:0;background:#eef4ff;font-family:${FONT};">
<div style="display:none;max-height:0;overflow:hidden;color:#eef4ff;font-size:1px;line-height:1px;">${esc(issue.preheader)}</div>
<table role="presentation" width="100%" cellpadding="0" cellspacing="0" border="0" style="background:#eef4ff;">
<tr><td class="page" align="center" style="padding:32px 12px;">
<table role="presentation" class="card" width="600" cellpadding="0" cellspacing="0" border="0" style="width:600px;background:#ffffff;border-radius:20px;overflow:hidden;">
<tr><td class="inset" style="background:#2563eb;background-image:linear-gradient(135deg,#3b82f6 0%,#2563eb 50%,#1641a0 100%);padding:20px 36px 28px;">
<table role="presentation" width="100%" cellpadding="0" cellspacing="0" border="0">
<tr><td align="right" style="padding-bottom:12px;">
<table role="presentation" cellpadding="0" cellspacing="0" border="0"><tr>
<td style="padding-right:8px;"><img src="${site}/icon-192.png" width="24" height="24" alt="" style="width:24px;height:24px;border-radius:6px;"></td>
<td style="font-family:${FONT};font-size:16px;font-weight:800;color:#ffffff;">Lumora</td>
</tr></table>
</td></tr>
<tr><td align="center"><img src="${site}/lumi-email.png?v=2" width="116" height="126" alt="Lumi, your study companion" style="width:116px;height:126px;"></td></tr>
<tr><td align="center" style="padding-top:12px;font-family:${FONT};font-size:15px;font-style:italic;line-height:1.5;color:#dbe7ff;">${esc(issue.lumiNote)}</td></tr>
</table>
</td></tr>
<tr><td class="inset" style="padding:32px 36px 8px;">
<h1 class="headline" style="margin:0 0 18px;font-family:${FONT};font-size:28px;line-height:1.25;font-weight:800;color:#0f1f45;">${esc(issue.headline)}</h1>
${paragraphs}
</td></tr>
<tr><td class="inset" align="left" style="padding:8px 36px 32px;">
<a href="${site}/" style="display:inline-block;padding:14px 26px;border-radius:12px;background:#2563eb;color:#ffffff;font-family:${FONT};font-size:16px;font-weight:700;">See what's new &rarr;</a>
</td></tr>
<tr><td class="inset" style="padding:0 36px;"><div style="height:1px;line-height:1px;font-size:1px;background:#e3e9f7;">&nbsp;</div></td></tr>
<tr><td class="inset" style="padding:24px 36px 32px;font-family:${FONT};">
<p style="margin:0 0 10px;font-size:14px;font-weight:700;color:#2563eb;">Active recall and study smarter, powered by Lumora</p>
<p style="margin:0 0 6px;font-size:12px;line-height:1.5;color:#64748b;">You're getting this because you signed up at <a href="${site}/" style="color:#64748b;text-decoration:underline;">${esc(siteName)}</a>.</p>
<p style="margin:0;font-size:12px;line-height:1.5;color:#64748b;">Not useful? <a href="#" style="color:#64748b;text-decoration:underline;">Unsubscribe here</a></p>
</td></tr>
</table>
</td></tr>
</table>
</body>
</html>
`;
}
