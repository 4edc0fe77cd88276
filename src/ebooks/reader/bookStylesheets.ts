import { useEffect, useState } from 'react';

// The app's content policy refuses inline styles, and a book's pages, shown as blob frames,
// inherit it. A book's own style blocks and style attributes therefore become stylesheets at blob
// addresses, which the policy admits.

const STYLE_BLOCK = /<style\b[^>]*>([\s\S]*?)<\/style\s*>/gi;
// A start tag's name and the attributes before its style attribute, then the style's value.
const STYLE_ATTRIBUTE =
  /(<[a-z][\w:.-]*(?:\s+[^\s=/>]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]+))?)*?)\s+style\s*=\s*(?:"([^"]*)"|'([^']*)')/gi;
const ENTITY = /&(?:#(\d+)|#x([\da-f]+)|(amp|lt|gt|quot|apos));/gi;
const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

const character = (code: number) => (code <= 0x10ffff ? String.fromCodePoint(code) : '');

const attributeText = (value: string) =>
  value.replace(ENTITY, (_entity, decimal?: string, hex?: string, name?: string) =>
    decimal || hex
      ? character(Number.parseInt(decimal ?? hex ?? '', decimal ? 10 : 16))
      : (NAMED[name?.toLowerCase() ?? ''] ?? ''),
  );

/** `addition` placed last in the page: before the end of its body, or else of its head. */
function placedLast(markup: string, addition: string): string {
  for (const end of [/<\/body\s*>/i, /<\/head\s*>/i])
    if (end.test(markup)) return markup.replace(end, (tag) => `${addition}${tag}`);
  return `${markup}${addition}`;
}

/**
 * The rule that stands in for one element's style attribute. Its declarations are important, as
 * an inline style outranks the book's other rules. The browser parses the declarations and
 * writes their values, so a value cannot reach beyond the rule.
 */
function ruleFor(selector: string, declarations: string): string {
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(`${selector}{${declarations}}`);
  const rule = sheet.cssRules[0];
  if (!(rule instanceof CSSStyleRule) || rule.selectorText !== selector) return '';
  const { style } = rule;
  const important = Array.from(
    style,
    (name) => `${name}: ${style.getPropertyValue(name)} !important;`,
  );
  return `${selector} { ${important.join(' ')} }`;
}

export interface BookStylesheets {
  /** The page with its style blocks and attributes moved into linked stylesheets. */
  adopt(markup: string): string;
  /** Frees the stylesheets' addresses, once the book is closed. */
  release(): void;
}

/** Stylesheets for one open book, `toAddress` giving each its address. */
export function bookStylesheets(
  toAddress: (css: string) => string,
  free: (address: string) => void,
): BookStylesheets {
  // A page laid out again brings the same text, which keeps its address.
  const addresses = new Map<string, string>();
  const addressOf = (css: string) => {
    let address = addresses.get(css);
    if (address === undefined) {
      address = toAddress(css);
      addresses.set(css, address);
    }
    return address;
  };
  const link = (css: string) => `<link rel="stylesheet" type="text/css" href="${addressOf(css)}"/>`;

  return {
    adopt(markup) {
      const rules: string[] = [];
      const withoutAttributes = markup.replace(
        STYLE_ATTRIBUTE,
        (_match, tag: string, double?: string, single?: string) => {
          const selector = `[data-book-style="${String(rules.length)}"]`;
          rules.push(ruleFor(selector, attributeText(double ?? single ?? '')));
          return `${tag} data-book-style="${String(rules.length - 1)}"`;
        },
      );
      const linked = withoutAttributes.replace(STYLE_BLOCK, (_block, css: string) => link(css));
      if (rules.length === 0) return linked;
      // After the book's own sheets, so that the attributes' rules come last, as inline styles do.
      return placedLast(linked, link(rules.join('\n')));
    },
    release() {
      for (const address of addresses.values()) free(address);
      addresses.clear();
    },
  };
}

/** The open book's stylesheets at blob addresses, freed when the reader closes. */
export function useBookStylesheets(): BookStylesheets {
  const [sheets] = useState(() =>
    bookStylesheets(
      (css) => URL.createObjectURL(new Blob([css], { type: 'text/css' })),
      (address) => URL.revokeObjectURL(address),
    ),
  );
  useEffect(() => () => sheets.release(), [sheets]);
  return sheets;
}
