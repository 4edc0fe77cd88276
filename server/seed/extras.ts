import type { SeedContext } from './context.js';
import { FIRST_NAMES } from './words.js';

// "O" and "A" read "Spar …", "B" is a red badge, the rest are yellow.
const BURSTS = [
  ['O', '30%'],
  ['O', '50%'],
  ['A', '25%'],
  ['A', '40%'],
  ['B', '50%'],
  ['B', '3 for 2'],
  ['N', 'Nyhet'],
  ['T', 'Topp 10'],
  ['K', 'Kun her'],
] as const;

const REVIEW_TITLES = [
  'Anbefales!',
  'Grepet fra første side',
  'Litt langtekkelig',
  'Vakker og sår',
  'Ga meg mye',
  'Ikke min kopp te',
];
const REVIEW_TEXTS = [
  'Jeg leste den på to kvelder og gleder meg til neste.',
  'Språket er presist, men slutten kom for brått.',
  'Personene føles ekte, og miljøet er levende beskrevet.',
  'Fin å lese høyt for barna.',
];

interface Row {
  id: number;
  product_group: string;
  title: string;
  subject_code: string | null;
}

/** Sales bursts, pictograms, extra and top pictures, reviews and related products. */
export function seedExtras(ctx: SeedContext): void {
  const { db, rng } = ctx;
  const products = db
    .prepare<[], Row>(
      `SELECT p.id, p.product_group, p.title, s.subject_code FROM products p
       LEFT JOIN product_subjects s ON s.product_id = p.id ORDER BY p.id`,
    )
    .all();
  const burst = db.prepare(
    'INSERT INTO sales_bursts (product_id, shop, type, content) VALUES (?, ?, ?, ?)',
  );
  const icon = db.prepare(
    'INSERT OR IGNORE INTO product_icons (product_id, icon_id, sort) VALUES (?, ?, ?)',
  );
  const topPicture = db.prepare('UPDATE products SET top_picture_id = ? WHERE id = ?');
  const review = db.prepare(
    `INSERT INTO reviews (product_id, customer_id, author_name, title, text, rating, published, created_at)
     VALUES (?, NULL, ?, ?, ?, ?, ?, ?)`,
  );
  const related = db.prepare(
    'INSERT OR IGNORE INTO related_products (product_id, related_id, score) VALUES (?, ?, ?)',
  );
  const bySubject = new Map<string, number[]>();
  for (const product of products) {
    const key = product.subject_code ?? product.product_group;
    bySubject.set(key, [...(bySubject.get(key) ?? []), product.id]);
  }

  products.forEach((product, index) => {
    // Every burst type appears at least once, on the first products, then at random.
    const chosen =
      index < BURSTS.length ? BURSTS[index] : rng.chance(0.12) ? rng.pick(BURSTS) : undefined;
    if (chosen) burst.run(product.id, 'NV', ...chosen);
    if (rng.chance(0.08)) burst.run(product.id, 'RS', 'O', `${rng.pick([20, 30, 40])}%`);
    if (product.product_group === 'B' && rng.chance(0.1)) icon.run(product.id, rng.pick([1, 4]), 1);
    if (rng.chance(0.2) || index % 50 === 0) {
      const extras = rng.int(1, 3);
      for (let n = 1; n <= extras; n++)
        ctx.addPicture('ekstra', product.title, product.id, `Bilde ${n + 1}`, n);
    }
    if (index % 40 === 3)
      topPicture.run(ctx.addPicture('topp', product.title, product.id), product.id);
    if (rng.chance(0.35) || index % 60 === 0) {
      const count = rng.int(1, 4);
      for (let n = 0; n < count; n++) {
        review.run(
          product.id,
          `${rng.pick(FIRST_NAMES)} fra ${rng.pick(['Oslo', 'Bergen', 'Bodø', 'Hamar', 'Molde'])}`,
          rng.pick(REVIEW_TITLES),
          rng.pick(REVIEW_TEXTS),
          rng.int(1, 5),
          // Some reviews wait for moderation and are never shown.
          rng.chance(0.85) ? 1 : 0,
          ctx.daysAgo(rng.int(1, 700)),
        );
      }
    }
    const peers = (bySubject.get(product.subject_code ?? product.product_group) ?? []).filter(
      (id) => id !== product.id,
    );
    for (const peer of rng.sample(peers, 4)) related.run(product.id, peer, rng.int(1, 100));
  });
}
