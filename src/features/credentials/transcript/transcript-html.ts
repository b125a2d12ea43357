/*
 * Writes the transcript as a complete HTML page with its styles inline. Texts are looked up while
 * the page is being built, so the language chosen at that moment applies to the headings, the
 * dates and the `lang` attribute alike. Each category becomes a heading and a table, and each
 * entry a row. Texts are escaped on their way in, while the QR codes go in as markup.
 */
import { i18next, languageOfTag, translate } from '../../../shared/i18n';
import { formatDay } from '../format-day';
import type { TranscriptCategory } from './transcript-entries';

/**
 * Has to hold the same five characters as the pattern in `escapeHtml`; one that is only in the
 * pattern would be written as "undefined".
 */
const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text for HTML; every text from the service goes through here. */
export function escapeHtml(text: string): string {
  // One pass over the text, so the ampersand of an inserted entity is not escaped again: <b>
  // becomes &lt;b&gt;.
  return text.replace(/[&<>"']/g, (character) => escapes[character]);
}

export interface TranscriptPage {
  readonly candidate: string;
  readonly categories: readonly TranscriptCategory[];
  /** SVG source of a QR code per check address; made by our own code from the address alone. */
  readonly qrCodes: ReadonlyMap<string, string>;
}

const style = `
  body { font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; color: #1c1b1f; margin: 24px; }
  h1 { font-size: 22px; margin: 0 0 4px; }
  h2 { font-size: 16px; margin: 24px 0 8px; border-bottom: 1px solid #ccc; }
  table { width: 100%; border-collapse: collapse; }
  th, td { text-align: left; vertical-align: top; padding: 6px 8px 6px 0; font-size: 13px; }
  .check { word-break: break-all; }
  .qr svg { width: 72px; height: 72px; }
  .note { margin-top: 24px; font-size: 12px; }
  tr { break-inside: avoid; }
`;

/**
 * Translation keys rather than texts, so the language is not fixed when the module loads. The
 * order has to match the cells in `row`.
 */
const columns = [
  'credentials.transcript.competence',
  'credentials.transcript.approvedBy',
  'credentials.transcript.approvedOn',
  'credentials.transcript.checkAt',
] as const;

function row(entry: TranscriptCategory['entries'][number], qrCodes: ReadonlyMap<string, string>): string {
  // Both cases give two cells, so a row has five in all: three before these, matching the four
  // headings and the empty one above the QR code. An address without a code in the map keeps its
  // text beside an empty cell.
  const check =
    entry.checkUrl === undefined
      ? '<td></td><td></td>'
      : `<td class="check">${escapeHtml(entry.checkUrl)}</td><td class="qr">${qrCodes.get(entry.checkUrl) ?? ''}</td>`;
  const day = entry.approvedAt === undefined ? '' : formatDay(entry.approvedAt);
  return `<tr><td>${escapeHtml(entry.competence)}</td><td>${escapeHtml(entry.assessor)}</td><td>${escapeHtml(day)}</td>${check}</tr>`;
}

/** The transcript as one HTML page in the chosen language: printed to PDF on phones, by the browser on the web. */
export function transcriptHtml({ candidate, categories, qrCodes }: TranscriptPage): string {
  const headings = columns.map((column) => `<th>${escapeHtml(translate(column))}</th>`).join('');
  const title = escapeHtml(translate('credentials.transcript.title'));
  // No categories give an empty string, which the page below takes as the sign to print the "none
  // approved" text instead.
  const sections = categories
    .map(
      (category) => `<h2>${escapeHtml(category.title)}</h2>
<table><thead><tr>${headings}<th></th></tr></thead>
<tbody>${category.entries.map((entry) => row(entry, qrCodes)).join('')}</tbody></table>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="${languageOfTag(i18next.language)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${style}</style>
</head>
<body>
<h1>${title}</h1>
<p>${escapeHtml(candidate)}</p>
${sections === '' ? `<p>${escapeHtml(translate('credentials.transcript.noneApproved'))}</p>` : sections}
<p class="note">${escapeHtml(translate('credentials.transcript.notSigned'))}</p>
</body>
</html>
`;
}
