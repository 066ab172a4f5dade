// The server's own HTML pages: every embedded value is escaped for its context, and a
// Content-Security-Policy lets only the page's own inline script run.
import { randomBytes } from 'node:crypto';

import type { FastifyReply } from 'fastify';

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text for an HTML element or a quoted attribute. */
export const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c] ?? c);

/** JSON that can stand inside a <script> element: no "<", ">", "&" or line separators as such. */
export const scriptJson = (value: unknown): string =>
  JSON.stringify(value).replace(
    /[<>&\u2028\u2029]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );

export type Page = { status: number; html: string; csp: string };

const STYLE = `
  body { margin: 0; font-family: system-ui, sans-serif; color: #191632; background: #fff; }
  main { padding: 16px; }
  h1 { font-size: 18px; margin: 0 0 4px; color: #6D5AE6; }
  p { font-size: 14px; line-height: 1.5; }
  .notice { margin-top: 40vh; text-align: center; color: #89888E; }`;

/**
 * A complete page; `script` runs with the page's nonce, `style` adds rules. A page with `forms`
 * may post its forms to this server and is never shown inside a frame.
 */
export function renderPage(options: {
  title: string;
  body: string;
  script?: string;
  style?: string;
  status?: number;
  forms?: boolean;
}): Page {
  const nonce = randomBytes(16).toString('base64');
  const script =
    options.script === undefined ? '' : `<script nonce="${nonce}">${options.script}</script>`;
  return {
    status: options.status ?? 200,
    csp: `default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; script-src 'nonce-${nonce}'; base-uri 'none'; ${options.forms === true ? "form-action 'self'; frame-ancestors 'none'" : "form-action 'none'"}`,
    html: `<!DOCTYPE html>
<html lang="tr"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<title>${escapeHtml(options.title)}</title>
<style>${STYLE}${options.style ?? ''}</style></head>
<body>${options.body}${script}</body></html>`,
  };
}

/** A page that only says something (a missing route, a closed session). */
export const noticePage = (title: string, message: string, status: number): Page =>
  renderPage({ title, status, body: `<main><p class="notice">${escapeHtml(message)}</p></main>` });

export const sendPage = (reply: FastifyReply, page: Page): FastifyReply =>
  reply
    .code(page.status)
    .header('Content-Security-Policy', page.csp)
    .header('X-Content-Type-Options', 'nosniff')
    .type('text/html; charset=utf-8')
    .send(page.html);
