/*
 * Checks how the server's menu answer becomes the flat entry list: path rewriting, the subitems
 * flag, and which addresses are refused.
 */
import { describe, expect, it } from 'vitest';
import type { RawMenuEntry } from './appMenuRecords';
import { toMenuEntries } from './appMenuRecords';
import { menuAnswer } from '../test/fixtures/menu';

describe('toMenuEntries', () => {
  it('turns "#" paths into app paths and marks entries that have children', () => {
    // Bøker and Krim are flagged because entries 2 and 3 name parent 1 and entry 4 names parent 3.
    expect(toMenuEntries(menuAnswer)).toEqual([
      { id: 1, parent: false, title: 'Bøker', url: '/shop/category/boker', subitems: true },
      { id: 2, parent: 1, title: 'Romaner', url: '/shop/category/romaner', subitems: false },
      { id: 3, parent: 1, title: 'Krim', subitems: true },
      {
        id: 4,
        parent: 3,
        title: 'Nordisk krim',
        url: '/shop/category/nordisk-krim',
        subitems: false,
      },
      { id: 5, parent: false, title: 'Gaver', url: '/shop/category/gaver', subitems: false },
    ]);
  });

  it.each<[string, RawMenuEntry, string]>([
    [
      'only the first "#" is replaced',
      { id: 1, parent: false, title: 'A', url: '#shop/x#y' },
      '/shop/x#y',
    ],
    ['a path without "#" stays', { id: 1, parent: false, title: 'A', url: '/shop' }, '/shop'],
  ])('%s', (_name, entry, url) => {
    // `meny` is a single record here and not a list, and still decodes to a list of one.
    expect(toMenuEntries({ meny: entry })?.[0]?.url).toBe(url);
  });

  // "#/elsewhere.example" would become "//elsewhere.example", which a browser reads as another
  // host. The record is refused because it is not a string.
  it.each<[string, unknown]>([
    ['another site', 'https://elsewhere.example/'],
    ['another host', '#/elsewhere.example'],
    ['a script address', 'javascript:alert(1)'],
    ['a record', { content: '#shop' }],
  ])('leaves out a link to %s, and keeps a level without its address', (_name, url) => {
    // Entries 1 and 2 share the refused address, but only 2 has a child, so 1 disappears and 2
    // stays without `url`.
    const entries = toMenuEntries({
      meny: [
        { id: 1, parent: false, title: 'Utenfor', url },
        { id: 2, parent: false, title: 'Nivå', url },
        { id: 3, parent: 2, title: 'Under', url: '#shop/under' },
      ],
    });
    expect(entries).toEqual([
      { id: 2, parent: false, title: 'Nivå', subitems: true },
      { id: 3, parent: 2, title: 'Under', url: '/shop/under', subitems: false },
    ]);
  });

  it('gives nothing without a meny', () => {
    // Null, not an empty list, is what keeps the side menu from being rendered.
    expect(toMenuEntries({})).toBeNull();
  });
});
