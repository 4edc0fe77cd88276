/*
 * Builds HTML from tagged templates in which the type of each value decides whether it is escaped.
 * The html tag sends its values through render and returns SafeHtml, so one fragment can be put
 * inside another without being escaped twice, and page sets such a fragment into a complete
 * document.
 */
import { escapeXml } from '../pictures/xml.js';

/** Markup that is already safe; every other value put into `html` is escaped. */
export class SafeHtml {
  constructor(readonly value: string) {}
  toString(): string {
    return this.value;
  }
}

type Value = string | number | null | undefined | SafeHtml | SafeHtml[];

function render(value: Value): string {
  // Lets a template leave out an optional part by passing null; the number 0 still prints.
  if (value === null || value === undefined) return '';
  if (Array.isArray(value)) return value.map((item) => item.value).join('');
  if (value instanceof SafeHtml) return value.value;
  return escapeXml(String(value));
}

export function html(strings: TemplateStringsArray, ...values: Value[]): SafeHtml {
  return new SafeHtml(
    strings.reduce((out, part, i) => out + part + (i < values.length ? render(values[i]) : ''), ''),
  );
}

/** Server markup shown as plain text: tags dropped, the rest escaped. */
export function plainText(markup: string | null): string {
  // Tags become spaces so that words in neighbouring paragraphs stay apart. The result is an
  // ordinary string, so html still escapes it.
  return (markup ?? '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

const STYLE = `body{font-family:system-ui,sans-serif;margin:0;color:#222;background:#f6f4f0}
header{background:#1f4e5f;color:#fff;padding:1rem 1.5rem}main{padding:1.5rem;max-width:40rem}
table{border-collapse:collapse;width:100%}td,th{text-align:left;padding:.4rem;border-bottom:1px solid #ddd}`;

export function page(title: string, body: SafeHtml): string {
  return html`<!doctype html>
    <html lang="nb">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title} – Arkelund</title>
        <style>
          ${new SafeHtml(STYLE)}
        </style>
      </head>
      <body>
        <header><strong>Arkelund</strong></header>
        <main>
          <h1>${title}</h1>
          ${body}
        </main>
      </body>
    </html>`.value;
}
