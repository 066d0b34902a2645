/** The local consent page that stands in for Google's sign-in screen. */
import { escapeHtml } from '../http';

export interface ConsentFields {
  provider: string;
  redirect_to: string;
  code_challenge: string;
  code_challenge_method: string;
}

export function consentPage(action: string, fields: ConsentFields, error?: string): string {
  const hidden = Object.entries(fields)
    .map(([k, v]) => `<input type="hidden" name="${escapeHtml(k)}" value="${escapeHtml(v)}">`)
    .join('\n      ');
  return `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>Sign in with Google (local stand-in)</title>
  <style>
    body { font-family: system-ui, sans-serif; background: #f3f4f6; margin: 0; display: grid; place-items: center; min-height: 100vh; }
    main { box-sizing: border-box; background: #fff; padding: 32px; border-radius: 12px; box-shadow: 0 2px 12px rgba(0,0,0,.08); width: min(360px, 90vw); }
    h1 { font-size: 20px; margin: 0 0 8px; }
    p { color: #4b5563; font-size: 14px; margin: 0 0 20px; }
    label { display: block; font-size: 14px; margin-bottom: 6px; }
    input[type=email] { box-sizing: border-box; width: 100%; padding: 10px; font-size: 16px; border: 1px solid #d1d5db; border-radius: 8px; }
    button { margin-top: 16px; width: 100%; padding: 10px; font-size: 16px; border: 0; border-radius: 8px; background: #2563eb; color: #fff; cursor: pointer; }
    .error { color: #b91c1c; }
  </style>
</head>
<body>
  <main>
    <h1>Sign in with Google</h1>
    <p>This is the local backend's stand-in for Google. Enter the address to sign in with.</p>
    ${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
    <form method="post" action="${escapeHtml(action)}">
      ${hidden}
      <label for="email">E-mail</label>
      <input id="email" name="email" type="email" required autocomplete="email" autofocus>
      <button type="submit">Continue</button>
    </form>
  </main>
</body>
</html>`;
}
