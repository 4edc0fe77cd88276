/**
 * Stands in for the xmldom library in the EPUB engine's build. The engine takes it only where
 * the web view has no DOMParser or XMLSerializer of its own (old Internet Explorer, Node); every
 * web view the app runs in has both, so the web view's parser is all it needs.
 */
export const DOMParser = globalThis.DOMParser;
