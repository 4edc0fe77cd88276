/*
 * Turns the editorial tables into rooms, a matching app menu, charts and front-page content. Rooms
 * are walked recursively: each gets one id, used for both its room row and its menu row, then its
 * products, then its children. The ids are remembered by slug, which lets the charts written
 * afterwards find their room. Room and chart contents are read from the products table, so
 * products and their subjects must be seeded first.
 */
import type { SeedContext } from './context.js';

/**
 * A parent does not collect products from its children; it matches its own groups. The book room
 * names no subjects and so holds every product in group B, including those its children also show.
 */
interface Room {
  slug: string;
  title: string;
  children?: Room[];
  /** Which products the room holds: product groups and, optionally, subject codes. */
  groups: string[];
  subjects?: string[];
}

/**
 * Array order decides both ids and sorting. Walking parent before children gives the book room 1,
 * its six children 2 to 7, and the e-book room 8.
 */
export const ROOMS: Room[] = [
  {
    slug: 'boker',
    title: 'Bøker',
    groups: ['B'],
    children: [
      { slug: 'romaner', title: 'Romaner', groups: ['B'], subjects: ['FB', 'FV'] },
      { slug: 'krim', title: 'Krim og spenning', groups: ['B'], subjects: ['FF'] },
      { slug: 'fantasy', title: 'Fantasy', groups: ['B'], subjects: ['FM'] },
      { slug: 'barn-og-ungdom', title: 'Barn og ungdom', groups: ['B'], subjects: ['YF'] },
      {
        slug: 'fakta',
        title: 'Fakta',
        groups: ['B'],
        subjects: ['WB', 'WN', 'NH', 'VS', 'WF', 'KF'],
      },
      { slug: 'lyrikk', title: 'Lyrikk', groups: ['B'], subjects: ['DC'] },
    ],
  },
  { slug: 'e-boker', title: 'E-bøker', groups: ['X'] },
  { slug: 'lydboker', title: 'Lydbøker', groups: ['Z', 'L'] },
  {
    slug: 'gaver-og-interior',
    title: 'Gaver og interiør',
    groups: ['G', 'I'],
    children: [
      { slug: 'gaver', title: 'Gaver', groups: ['G'] },
      { slug: 'interior', title: 'Interiør', groups: ['I'] },
    ],
  },
];

/**
 * The room value must be a slug from ROOMS; one that matches nothing leaves the chart with a null
 * room_id.
 */
export const CHARTS = [
  { slug: 'bestselgere', title: 'Bestselgere', groups: ['B', 'X', 'Z', 'L'], room: 'boker' },
  { slug: 'topp-krim', title: 'Topp 10 krim', groups: ['B'], subjects: ['FF'], room: 'krim' },
  {
    slug: 'topp-barn',
    title: 'Topp 10 barn',
    groups: ['B'],
    subjects: ['YF'],
    room: 'barn-og-ungdom',
  },
  { slug: 'topp-e-boker', title: 'Mest leste e-bøker', groups: ['X'], room: 'e-boker' },
];

/**
 * Returns product ids by falling popularity, with the lower id first on a tie. When subjects are
 * given, a product without a subject is left out.
 */
function productsFor(ctx: SeedContext, groups: string[], subjects: string[] | undefined): number[] {
  const rows = ctx.db
    .prepare<[], { id: number; product_group: string; subject_code: string | null }>(
      `SELECT p.id, p.product_group, s.subject_code FROM products p
       LEFT JOIN product_subjects s ON s.product_id = p.id ORDER BY p.popularity DESC, p.id`,
    )
    .all();
  const ids = rows
    .filter((row) => groups.includes(row.product_group))
    .filter(
      (row) => !subjects || (row.subject_code !== null && subjects.includes(row.subject_code)),
    )
    .map((row) => row.id);
  // The join gives one row per product and subject, so a product with two matching subjects
  // appears twice. The Set keeps the first occurrence and with it the popularity order.
  return [...new Set(ids)];
}

/** Editorial rooms with their products, the app-menu tree that mirrors them, and the top lists. */
export function seedRooms(ctx: SeedContext): void {
  const { db } = ctx;
  const insertRoom = db.prepare(
    'INSERT INTO editorial_rooms (id, slug, title, parent_id, intro_html, sort) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const linkRoom = db.prepare(
    'INSERT INTO product_rooms (product_id, room_id, sort) VALUES (?, ?, ?)',
  );
  const insertMenu = db.prepare(
    'INSERT INTO app_menu (id, parent_id, title, url, platform, sort) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const roomIds = new Map<string, number>();
  let id = 0;
  const add = (room: Room, parent: number | null, sort: number) => {
    // The counter is shared by all levels of the recursion, so ids stay unique across the tree.
    // The row is written before the children, whose parent_id refers to it.
    const roomId = ++id;
    roomIds.set(room.slug, roomId);
    insertRoom.run(
      roomId,
      room.slug,
      room.title,
      parent,
      `<p>Utvalgte titler innen <strong>${room.title.toLowerCase()}</strong>.</p>`,
      sort,
    );
    // The room id doubles as the sort value. It grows in walking order, so siblings keep the order
    // they have in ROOMS.
    insertMenu.run(roomId, parent, room.title, `#shop/category/${room.slug}`, null, roomId);
    productsFor(ctx, room.groups, room.subjects).forEach((productId, index) =>
      linkRoom.run(productId, roomId, index),
    );
    room.children?.forEach((child, index) => add(child, roomId, index));
  };
  ROOMS.forEach((room, index) => add(room, null, index));
  // Offers are a menu entry of their own; e-book sales are not offered inside the iOS app.
  insertMenu.run(++id, null, 'Tilbud', '#shop/category/tilbud', null, id);
  // The menu insert above has already raised id, so this room shares its number with the menu
  // entry, as the others do. ROOMS.length sorts it after the top rooms, which use 0 to 3.
  insertRoom.run(id, 'tilbud', 'Tilbud', null, '<p>Ukens <em>beste</em> tilbud.</p>', ROOMS.length);
  db.prepare(
    `INSERT INTO product_rooms (product_id, room_id, sort)
     SELECT id, ?, ROW_NUMBER() OVER (ORDER BY popularity DESC, id) FROM products WHERE offer_price_ore IS NOT NULL`,
  ).run(id);
  // The entry is found by its title, so a new title for the e-book room in ROOMS has to be
  // repeated here.
  db.prepare('UPDATE app_menu SET platform = ? WHERE title = ?').run('Normal', 'E-bøker');

  const insertChart = db.prepare(
    'INSERT INTO charts (id, slug, title, room_id) VALUES (?, ?, ?, ?)',
  );
  const insertEntry = db.prepare(
    'INSERT INTO chart_entries (chart_id, product_id, rank) VALUES (?, ?, ?)',
  );
  CHARTS.forEach((chart, index) => {
    insertChart.run(index + 1, chart.slug, chart.title, roomIds.get(chart.room) ?? null);
    // The cut comes after duplicates are removed, so a chart falls short of 20 or 10 entries only
    // when too few products match. Ranks start at 1.
    productsFor(ctx, chart.groups, chart.subjects)
      .slice(0, chart.slug === 'bestselgere' ? 20 : 10)
      .forEach((productId, rank) => insertEntry.run(index + 1, productId, rank + 1));
  });
}

/** Front-page banners for both shops, the club's magazines and the shop's fixed texts. */
export function seedFrontPage(ctx: SeedContext): void {
  const { db, rng } = ctx;
  const insertBanner = db.prepare(
    'INSERT INTO front_banners (shop, title, text, picture_id, url, sort) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const banners = [
    ['NV', 'Nyheter for vinteren', 'Ferske bøker til lange kvelder', '#shop/category/romaner'],
    ['NV', 'Krimfesten', 'Spenning fra første side', '#shop/category/krim'],
    ['NV', 'Gaver til lesehesten', 'Fra 99 kroner', '#shop/category/gaver-og-interior'],
    ['NV', 'Lytt på farten', 'Lydbøker til hver reise', '#shop/category/lydboker'],
    ['RS', 'Månedens hovedbok', 'Til medlemspris', '#shop/category/boker'],
    ['RS', 'Medlemstilbud', 'Spar opptil 40 %', '#shop/category/tilbud'],
  ] as const;
  // Sort runs through the whole list, not per shop: the NV banners get 0 to 3 and the RS banners 4
  // and 5.
  banners.forEach(([shop, title, text, url], sort) =>
    insertBanner.run(shop, title, text, ctx.addPicture('banner', title, null, text), url, sort),
  );

  const insertMagazine = db.prepare(
    'INSERT INTO magazines (club, title, issue, published, picture_id, url, sort) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // Counts from the newest issue back: n = 0 is Nr. 6 and n = 5 is Nr. 1. The random shift of up
  // to 10 days is far below the 60-day step, so publishing dates keep the issue order.
  for (let n = 0; n < 6; n++) {
    const issue = `Nr. ${6 - n}`;
    const title = `Tavleby-bladet ${issue}`;
    insertMagazine.run(
      'Tavleby',
      title,
      issue,
      ctx.daysAgo(n * 60 + rng.int(0, 10)),
      ctx.addPicture('blad', title),
      `/medlem/blad/${6 - n}`,
      n,
    );
  }

  const insertText = db.prepare('INSERT INTO editorial_texts (key, title, html) VALUES (?, ?, ?)');
  insertText.run(
    'kundeservice',
    'Kundeservice',
    '<p>Vi svarer på <strong>e-post</strong> innen to virkedager.</p>',
  );
  insertText.run(
    'medlemskap',
    'Om medlemskapet',
    '<p>Som medlem får du <em>hovedbok</em> hver måned, og du kan avbestille.</p>',
  );
  insertText.run(
    'bonus',
    'Om bonus',
    '<p>Du tjener bonus på alt du kjøper. Bonusen trekkes fra ved neste kjøp.</p>',
  );
}
