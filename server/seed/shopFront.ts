/*
 * Adds the parts of the shop front that build on data already seeded: two shop rooms, room
 * banners, a menu level for the top lists and three front-page banners. Rooms and menu entries get
 * ids counted on from the highest one in their table, and rows that refer to them reuse those ids.
 * It therefore has to run after the rooms, products and charts are in place, and the shop rooms
 * must be made before their banners.
 */
import type { SeedContext } from './context.js';
import { MEMBER_ID } from './customers.js';

/** The shops' own rooms, by shop code: what the shop's start page lists. */
export const SHOP_ROOMS = [
  { slug: 'NV', title: 'Arkelund' },
  { slug: 'RS', title: 'Tavleby' },
] as const;

/**
 * Keyed by room slug. NV and RS are made in seedShopFront itself, while boker must already exist
 * among the editorial rooms.
 */
const ROOM_BANNERS: Record<string, [caption: string, url: string][]> = {
  NV: [
    ['Krim og spenning', '/shop/category/krim'],
    ['Nye romaner', '/shop/category/romaner'],
    ['Gaver og interiør', '/shop/category/gaver-og-interior'],
    ['Ukens tilbud', '/shop/category/tilbud'],
  ],
  RS: [
    ['Månedens hovedbok', '/shop/category/boker'],
    ['Medlemstilbud', '/shop/category/tilbud'],
  ],
  boker: [
    ['Topp 10 krim', '/shop/chart/topp-krim'],
    ['Topp 10 barn', '/shop/chart/topp-barn'],
  ],
};

/**
 * The shop rooms with their products and banners, the app-menu entries of the top lists, and the
 * front-page banners that lead out of the app or greet one customer.
 */
export function seedShopFront(ctx: SeedContext): void {
  const { db } = ctx;
  const roomId = (slug: string) =>
    db.prepare<[string], { id: number }>('SELECT id FROM editorial_rooms WHERE slug = ?').get(slug)
      ?.id;
  // MAX over an empty table gives one row holding NULL, so the fallback to 0 makes the first id 1.
  let nextRoom =
    db.prepare<[], { id: number }>('SELECT MAX(id) AS id FROM editorial_rooms').get()?.id ?? 0;
  const insertRoom = db.prepare(
    'INSERT INTO editorial_rooms (id, slug, title, parent_id, intro_html, sort) VALUES (?, ?, ?, NULL, NULL, ?)',
  );
  // The names follow the order of SHOP_ROOMS: swapping its entries would give the club the store's
  // products. With 12 as the highest id the rooms become 13 and 14, sorted at 100 and 101.
  const [store, club] = SHOP_ROOMS.map((room, index) => {
    const id = ++nextRoom;
    insertRoom.run(id, room.slug, room.title, 100 + index);
    return id;
  });
  // The store shows its most popular products; the club those with a member price.
  db.prepare(
    `INSERT INTO product_rooms (product_id, room_id, sort)
     SELECT id, ?, ROW_NUMBER() OVER (ORDER BY popularity DESC, id) FROM products
     WHERE product_group <> 'K' ORDER BY popularity DESC, id LIMIT 60`,
  ).run(store);
  // The row number and the LIMIT use the same order, so sort runs from 1 to at most 60 without
  // gaps. The id settles ties in popularity and keeps the choice repeatable.
  db.prepare(
    `INSERT INTO product_rooms (product_id, room_id, sort)
     SELECT id, ?, ROW_NUMBER() OVER (ORDER BY popularity DESC, id) FROM products
     WHERE member_price_ore IS NOT NULL ORDER BY popularity DESC, id LIMIT 60`,
  ).run(club);

  const insertRoomBanner = db.prepare(
    'INSERT INTO room_banners (room_id, sort, picture_id, caption, url) VALUES (?, ?, ?, ?, ?)',
  );
  for (const [slug, banners] of Object.entries(ROOM_BANNERS)) {
    const room = roomId(slug);
    // The throw leaves the transaction in seedDatabase, so a misspelt slug undoes the whole seed
    // instead of leaving half a shop.
    if (room === undefined) throw new Error(`seed: no room ${slug}`);
    banners.forEach(([caption, url], sort) =>
      insertRoomBanner.run(room, sort, ctx.addPicture('banner', caption), caption, url),
    );
  }

  // Top lists get a level of the side menu of their own.
  let nextMenu =
    db.prepare<[], { id: number }>('SELECT MAX(id) AS id FROM app_menu').get()?.id ?? 0;
  const chartsEntry = ++nextMenu;
  const insertMenu = db.prepare(
    'INSERT INTO app_menu (id, parent_id, title, url, platform, sort) VALUES (?, ?, ?, ?, NULL, ?)',
  );
  // The parent goes in before the entries that point to it.
  insertMenu.run(chartsEntry, null, 'Topplister', '#shop/chart', chartsEntry);
  const charts = db
    .prepare<[], { slug: string; title: string }>('SELECT slug, title FROM charts ORDER BY id')
    .all();
  // Arguments are evaluated from left to right, so the last nextMenu is already raised: after a
  // parent with id 20 the first chart gets 21 both as id and as sort.
  for (const chart of charts)
    insertMenu.run(++nextMenu, chartsEntry, chart.title, `#shop/chart/${chart.slug}`, nextMenu);

  const insertBanner = db.prepare(
    `INSERT INTO front_banners (shop, title, text, picture_id, url, sort, external, customer_id)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const festival = 'Bokfestivalen 2026';
  insertBanner.run(
    'NV',
    festival,
    'Program og billetter',
    ctx.addPicture('banner', festival, null, 'Program og billetter'),
    '',
    -1,
    encodeURIComponent('https://bokfestival.arkelund.example/program'),
    null,
  );
  const welcome = 'Velkommen tilbake';
  // One greeting per shop, tied to MEMBER_ID; the festival banner above has null there and belongs
  // to no single customer.
  for (const shop of ['NV', 'RS'])
    insertBanner.run(
      shop,
      welcome,
      'Nye bøker i dine sjangre',
      ctx.addPicture('banner', welcome, null, 'Nye bøker i dine sjangre'),
      '#shop/category/romaner',
      -1,
      null,
      MEMBER_ID,
    );
}
