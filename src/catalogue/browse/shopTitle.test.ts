/*
 * Runs shopTitle against one small menu and checks the order in which it picks a title: the
 * matching menu entry, then the title carried in the navigation state, then the default. The table
 * covers encoded and undecodable paths and states without usable text; the last test passes null
 * in place of the menu.
 */
import type { AppMenuEntry } from '../../shell/appMenuRecords';
import { shopTitle } from './shopTitle';

/**
 * Entry 3 is written with a plain space, so the path with %20 matches it only after decoding.
 * Entry 4 has an empty title, so a match on it must still fall through to the carried title.
 */
const entries: AppMenuEntry[] = [
  { id: 1, parent: false, title: 'Krim', url: '/shop/category/krim', subitems: false },
  { id: 2, parent: false, title: 'Hele butikken', url: '/shop', subitems: false },
  {
    id: 3,
    parent: false,
    title: 'Ibsen',
    url: '/shop/category/term:Henrik Ibsen',
    subitems: false,
  },
  { id: 4, parent: false, title: '', url: '/shop/category/tom', subitems: false },
];

describe('shop frame title', () => {
  it.each([
    ['the menu entry of the path', '/shop/category/krim', { tittel: 'Lenke' }, 'Krim'],
    ['the menu entry of /shop', '/shop', undefined, 'Hele butikken'],
    ['the entry of a path sent encoded', '/shop/category/term:Henrik%20Ibsen', null, 'Ibsen'],
    [
      'the carried title without an entry',
      '/shop/category/fantasy',
      { tittel: 'Fantasy' },
      'Fantasy',
    ],
    ['the carried title past an entry without title', '/shop/category/tom', { tittel: 'T' }, 'T'],
    ['"Butikk" without entry or state', '/shop/category/fantasy', null, 'Butikk'],
    ['"Butikk" for a state without text', '/shop/chart', { tittel: 7 }, 'Butikk'],
    ['"Butikk" for a path that cannot be decoded', '/shop/category/%E0', {}, 'Butikk'],
  ])('%s', (_name, pathname, state, title) => {
    expect(shopTitle(entries, pathname, state)).toBe(title);
  });

  it('falls back without a menu answer', () => {
    expect(shopTitle(null, '/shop/category/krim', { tittel: 'Krim fra lenke' })).toBe(
      'Krim fra lenke',
    );
  });
});
