/*
 * Checks that preloading a screen's unit adds one modulepreload link per file to the document
 * head, skips files already asked for, and does nothing when the page's table is missing or too
 * short.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { preloadScreenUnit } from './screenUnitFiles';

const preloads = () =>
  Array.from(document.head.querySelectorAll('link[rel="modulepreload"]'), (link) =>
    link.getAttribute('href'),
  );

afterEach(() => {
  // Both the table and the links outlive a test, and a leftover link would make a later preload
  // skip its file.
  delete window.__screenUnitFiles;
  document.head.replaceChildren();
});

describe('preloadScreenUnit', () => {
  it("asks once for each file of the screen's unit, beside those already asked for", () => {
    window.__screenUnitFiles = [['/assets/Home.js'], ['/assets/Product.js', '/assets/Row.js']];
    const early = document.createElement('link');
    early.rel = 'modulepreload';
    early.href = '/assets/Row.js';
    document.head.append(early);
    preloadScreenUnit(1);
    preloadScreenUnit(1);
    // Row.js appears once, from the link already there; the second call adds nothing.
    expect(preloads()).toEqual(['/assets/Row.js', '/assets/Product.js']);
  });

  it.each([
    ['without the page table', undefined, 0],
    ['for a screen beyond it', [['/assets/Home.js']], 3],
  ])('asks for nothing %s', (_case, table, index) => {
    window.__screenUnitFiles = table;
    preloadScreenUnit(index);
    expect(preloads()).toEqual([]);
  });
});
