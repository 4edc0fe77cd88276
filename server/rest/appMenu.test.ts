/*
 * Fetches the app menu over its REST address and checks that the flat list forms a sound tree, in
 * an order that can be built in one pass, with the right entries per platform. The tests share one
 * app and only read from it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rest, testApp, type TestApp } from '../testing/testApp.js';

let t: TestApp;
beforeAll(() => {
  t = testApp();
});
afterAll(() => t.close());

interface Entry {
  id: number;
  parent: number | false;
  title: string;
  url?: string;
}

const menu = async (sokeutvalg: string) =>
  (await rest(t.app, '/CACHE/redaksjonelt/appMeny.json', { sokeutvalg })).body.meny as Entry[];

describe('the app menu', () => {
  it('is a flat list whose parents exist, with category and top-list urls', async () => {
    const entries = await menu('Normal');
    const ids = new Set(entries.map((e) => e.id));
    // A repeated id would shrink the set, and parent references would become ambiguous.
    expect(ids.size).toBe(entries.length);
    for (const entry of entries) {
      // The route leaves `url` out when the row has none, so this also requires every seeded entry
      // to have one.
      expect(Object.keys(entry).sort()).toEqual(['id', 'parent', 'title', 'url']);
      expect(entry.url).toMatch(/^#shop\/(category\/[a-z0-9-]+|chart(\/[a-z0-9-]+)?)$/);
      if (entry.parent !== false) expect(ids.has(entry.parent)).toBe(true);
    }
    const tops = entries.filter((e) => e.parent === false);
    expect(tops.length).toBeGreaterThanOrEqual(3);
    const withChildren = tops.filter((top) => entries.some((e) => e.parent === top.id));
    expect(withChildren.length).toBeGreaterThanOrEqual(2);
  });

  it('lists a parent before its sub-entries', async () => {
    const entries = await menu('Normal');
    entries.forEach((entry, index) => {
      // This checks order alone; that the parent exists is settled by the first test.
      if (entry.parent !== false)
        expect(entries.findIndex((e) => e.id === entry.parent)).toBeLessThan(index);
    });
  });

  it('leaves out the e-book entry for iOS only', async () => {
    const titles = async (platform: string) => (await menu(platform)).map((e) => e.title);
    expect(await titles('Normal')).toContain('E-bøker');
    expect(await titles('iOS')).not.toContain('E-bøker');
    // Exactly one entry fewer shows that nothing else disappears along with the e-books.
    expect((await titles('iOS')).length).toBe((await titles('Normal')).length - 1);
  });
});
