import { Hono } from 'hono';

import type { Mailbox, MailMessage } from './mailbox';

const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
export const escapeHtml = (s: string): string => s.replace(/[&<>"']/g, (ch) => entities[ch]);

// Escaping keeps a link's text inert, not where it leads: only web addresses become links.
const clickable = (link: string) =>
  /^https?:\/\//i.test(link) ? `<a href="${escapeHtml(link)}">${escapeHtml(link)}</a>` : escapeHtml(link);

function item(m: MailMessage): string {
  return `<li>
<h2>${escapeHtml(m.subject)}</h2>
<p class="meta">To <strong>${escapeHtml(m.to)}</strong> · <time datetime="${escapeHtml(m.sentAt)}">${escapeHtml(m.sentAt)}</time></p>
<pre>${escapeHtml(m.text)}</pre>
<p>${clickable(m.link)}</p>
</li>`;
}

export function mailboxPage(messages: MailMessage[]): string {
  const list = messages.length ? `<ol>\n${messages.map(item).join('\n')}\n</ol>` : '<p>No mail yet.</p>';
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Mailbox · local backend</title>
<style>
body { font: 16px/1.5 system-ui, sans-serif; margin: 2rem auto; max-width: 48rem; padding: 0 1rem; }
ol { list-style: none; padding: 0; }
li { border-top: 1px solid #ccc; padding: 0.5rem 0 1rem; }
h2 { font-size: 1.1rem; margin: 0.5rem 0 0; }
.meta { color: #555; margin: 0; }
pre { white-space: pre-wrap; word-break: break-all; }
a { word-break: break-all; }
</style>
</head>
<body>
<h1>Mailbox</h1>
<p>Mail the local backend would have sent, newest first. Only the latest messages are kept, in memory.</p>
${list}
</body>
</html>
`;
}

/** The mailbox as a page and as JSON; mounted only when the backend runs for development. */
export function mailboxRoutes(mailbox: Mailbox): Hono {
  const app = new Hono();
  app.get('/_mailbox', (c) =>
    c.html(mailboxPage(mailbox.messages()), 200, {
      // Nothing on the page runs or loads: a message that slipped past escaping still could not.
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
      'Cache-Control': 'no-store',
    }),
  );
  app.get('/_mailbox.json', (c) =>
    c.json({ messages: mailbox.messages() }, 200, { 'Cache-Control': 'no-store' }),
  );
  return app;
}
