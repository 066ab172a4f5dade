/*
 * Looks up one consent form by its agreement and turns its stored plain text into an HTML page, or
 * into a 404 notice when there is no such form.
 */
import type { Db } from '../db/open';
import { one } from '../db/sql';
import { escapeHtml, noticePage, type Page, renderPage } from './html';

/** The text of one consent form. */
export function consentPage(db: Db, agreement: string): Page {
  const form = one<{ name: string; body: string }>(
    db,
    'SELECT name, body FROM consent_forms WHERE agreement = ?',
    agreement,
  );
  if (form === undefined) return noticePage('Aydınlatma Metni', 'Onay metni bulunamadı.', 404);
  // Blank lines separate paragraphs: "a\n\nb" becomes two. Escaping comes before the tags are
  // added, so the tags themselves stay markup.
  const paragraphs = form.body
    .split('\n\n')
    .map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`)
    .join('');
  return renderPage({
    title: form.name,
    body: `<main><h1>${escapeHtml(form.name)}</h1>${paragraphs}</main>`,
  });
}
