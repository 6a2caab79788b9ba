/*
 * Builds the sandbox's small HTML pages as strings: payment, payment result, plain message,
 * outbox, password reset and e-mail verification. Each exported builder escapes its values,
 * composes the body and hands it to `page`, which adds the shell and style and hashes the inline
 * blocks. `sendPage` puts those hashes in the Content-Security-Policy, so markup and hashes must
 * come from the same call. Nothing here keeps state or reads a request; the two token pages do
 * their work in the browser, through the shared `readToken` script.
 */
import { createHash } from 'node:crypto';

import type { OutboxMessage } from '../domain/mail';

/** A page and the CSP hashes of its one inline style and its one inline script. */
export type HtmlPage = {
  html: string;
  styleHash: string;
  scriptHash?: string;
};

/**
 * The quotes are part of the CSP source syntax. The browser hashes the exact text between the
 * tags, so one extra space or newline there blocks the block.
 */
const sourceHash = (text: string) =>
  `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** Every value written into a page goes through this; names and e-mails are user input. */
function escapeHtml(value: string | number): string {
  // The ampersand must go first: replaced last, it would turn the `&lt;` made from `<` into
  // `&amp;lt;`, and the reader would see the entity.
  return String(value)
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

/**
 * Styling belongs here rather than in `style` attributes, which a hash-only `style-src` does not
 * let through.
 */
const style = `
  :root { color-scheme: light dark; font-family: system-ui, sans-serif; }
  body { margin: 0; padding: 24px 16px; display: flex; justify-content: center; }
  main { width: 100%; max-width: 460px; }
  h1 { font-size: 22px; margin: 0 0 16px; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 8px 16px; margin: 0 0 24px; }
  dt { opacity: .7; } dd { margin: 0; text-align: right; font-weight: 600; }
  .buttons { display: flex; flex-direction: column; gap: 12px; }
  button { font: inherit; font-size: 17px; padding: 12px; border-radius: 8px; border: 0; width: 100%; cursor: pointer; }
  .pay { background: #1f7a44; color: #fff; } .fail { background: #b3261e; color: #fff; }
  .cancel { background: transparent; border: 1px solid currentColor; color: inherit; }
  table { border-collapse: collapse; width: 100%; } td, th { text-align: left; padding: 8px; border-bottom: 1px solid #8884; vertical-align: top; }
  pre { white-space: pre-wrap; margin: 0; font: inherit; }
  input { font: inherit; padding: 10px; width: 100%; box-sizing: border-box; margin: 4px 0 12px; }
  .note { opacity: .7; font-size: 14px; }
`;

/**
 * Only `title` is escaped here. `content` and `script` go in as they are, so callers escape their
 * own values, and a script must not contain a closing script tag.
 */
function page(
  title: string,
  content: string,
  { wide = false, script }: { wide?: boolean; script?: string } = {},
): HtmlPage {
  // The wide rule comes after the base one so that its `max-width` wins, and it is joined before
  // hashing so that the hash covers it.
  const css = `${style}${wide ? 'main { max-width: 960px; }' : ''}`;
  const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex">
<title>${escapeHtml(title)}</title>
<style>${css}</style>
</head>
<body><main>${content}</main>${script === undefined ? '' : `<script>${script}</script>`}</body>
</html>`;
  // Without a script the key is left out, and `sendPage` then adds neither `script-src` nor
  // `connect-src`.
  return {
    html,
    styleHash: sourceHash(css),
    ...(script === undefined ? {} : { scriptHash: sourceHash(script) }),
  };
}

export type PaymentView = {
  token: string;
  gateway: string;
  amount: number;
  fee: number;
  currency: string;
  status: string;
};

export function paymentPage(view: PaymentView): HtmlPage {
  // Rounds for display only. The total is added before rounding, so 1.004 and 1.004 show as 1.00
  // and 1.00 with a total of 2.01.
  const money = (value: number) => `${escapeHtml(value.toFixed(2))} ${escapeHtml(view.currency)}`;
  // Encoding keeps the token in one path segment: `a/b` becomes `a%2Fb`.
  const action = (outcome: string) => `/payments/${encodeURIComponent(view.token)}/${outcome}`;
  const settled = view.status !== 'pending';
  return page(
    'Sandbox payment',
    `<h1>Sandbox payment</h1>
<dl>
  <dt>Gateway</dt><dd>${escapeHtml(view.gateway)}</dd>
  <dt>Amount</dt><dd>${money(view.amount)}</dd>
  <dt>Fee</dt><dd>${money(view.fee)}</dd>
  <dt>Total</dt><dd>${money(view.amount + view.fee)}</dd>
</dl>
${settled ? `<p>This payment is already ${escapeHtml(view.status)}.</p>` : ''}
<div class="buttons">
  <form method="post" action="${action('pay')}"><button class="pay" type="submit">Pay</button></form>
  <form method="post" action="${action('fail')}"><button class="fail" type="submit">Fail</button></form>
  <form method="post" action="${action('cancel')}"><button class="cancel" type="submit">Cancel</button></form>
</div>
<p class="note">No money moves: this page stands in for the payment provider.</p>`,
  );
}

const resultTexts: Record<string, string> = {
  success: 'Payment successful',
  error: 'Payment failed',
  cancelled: 'Payment cancelled',
};

export function paymentResultPage(status: string): HtmlPage {
  // A status not listed, such as `pending`, gets the neutral text.
  const text = resultTexts[status] ?? 'Payment finished';
  return page(text, `<h1>${escapeHtml(text)}</h1><p class="note">You can close this page.</p>`);
}

export function messagePage(title: string, text: string): HtmlPage {
  // `page` escapes the title itself, so it is passed raw; escaping it here too would show entities
  // in the tab.
  return page(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>`);
}

export function outboxPage(messages: OutboxMessage[]): HtmlPage {
  // Rows keep the order of `messages`, so the caller must pass them newest first for the caption
  // to hold.
  const rows = messages
    .map(
      (m) => `<tr>
  <td>${escapeHtml(m.created_at)}</td>
  <td>${escapeHtml(m.to)}</td>
  <td><strong>${escapeHtml(m.subject)}</strong><pre>${escapeHtml(m.body)}</pre><a href="${escapeHtml(m.link)}">${escapeHtml(m.link)}</a></td>
</tr>`,
    )
    .join('\n');
  return page(
    'Sandbox outbox',
    `<h1>Sandbox outbox</h1>
<p class="note">E-mails the sandbox would have sent, newest first. They are kept here and never logged.</p>
${messages.length === 0 ? '<p>No messages yet.</p>' : `<table><thead><tr><th>Sent</th><th>To</th><th>Message</th></tr></thead><tbody>${rows}</tbody></table>`}`,
    { wide: true },
  );
}

/** The token travels in the address's fragment, which browsers never send to the server. */
const readToken = `const token = new URLSearchParams(location.hash.slice(1)).get('token') || '';
history.replaceState(null, '', location.pathname);
const say = (text) => { document.getElementById('result').textContent = text; };
const post = async (path, body) => {
  const response = await fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  const answer = await response.json().catch(() => ({}));
  say(answer.message || (response.ok ? 'Done.' : 'Something went wrong.'));
  return response.ok;
};`;

/**
 * The script cancels the native submit, which would put the password in the address as a GET
 * query. The form goes away only after a successful answer, so a refused password can be retried
 * with the token still held in memory.
 */
export function resetPasswordPage(): HtmlPage {
  return page(
    'Reset password',
    `<h1>Reset password</h1>
<form id="reset">
  <label>New password<input type="password" name="password" autocomplete="new-password" minlength="8" required></label>
  <button class="pay" type="submit">Reset password</button>
</form>
<p id="result" role="status"></p>`,
    {
      script: `
${readToken}
document.getElementById('reset').addEventListener('submit', async (event) => {
  event.preventDefault();
  const password = new FormData(event.target).get('password');
  if (await post('/reset-password', { token, password })) event.target.remove();
});
`,
    },
  );
}

/**
 * Posts the token as soon as the page loads, with no click. The script sits after the main
 * content, so the `result` element already exists when it runs.
 */
export function verifyEmailPage(): HtmlPage {
  return page(
    'Verify e-mail',
    `<h1>Verify e-mail</h1>
<p id="result" role="status">Checking the link…</p>`,
    {
      script: `
${readToken}
post('/verify-email', { token });
`,
    },
  );
}
