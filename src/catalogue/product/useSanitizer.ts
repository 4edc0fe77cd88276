import { useEffect, useState } from 'react';
import type * as SanitizeMarkup from './sanitizeMarkup';

type Sanitizer = typeof SanitizeMarkup;

let loaded: Sanitizer | undefined;
let loading: Promise<Sanitizer> | undefined;

/** Starts loading the sanitiser, or joins the load under way. */
export function loadSanitizer(): Promise<Sanitizer> {
  loading ??= import('./sanitizeMarkup').then((unit) => (loaded = unit));
  return loading;
}

/**
 * The markup sanitiser once its unit has arrived; undefined before. It is a unit of its own so
 * the product's title and price do not wait for it.
 */
export function useSanitizer(): Sanitizer | undefined {
  const [sanitizer, setSanitizer] = useState(loaded);
  useEffect(() => {
    if (!sanitizer) void loadSanitizer().then(setSanitizer);
  }, [sanitizer]);
  return sanitizer;
}
