let installed = false;

/** Wraps the markup parser for every library; the EPUB engine relies on the first "<title/>" being dropped. */
export function installMarkupParserAdjustment(): void {
  if (installed || typeof DOMParser === 'undefined') return;
  installed = true;
  const prototype = DOMParser.prototype;
  // Called below with the parser instance as `this`.
  // eslint-disable-next-line @typescript-eslint/unbound-method
  const parse = prototype.parseFromString;
  prototype.parseFromString = function (
    this: DOMParser,
    text: string,
    type: DOMParserSupportedType,
  ) {
    return parse.call(this, text.replace('<title/>', ''), type);
  };
}
