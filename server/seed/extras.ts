/*
 * Decorates the seeded products with badges, icons, extra pictures, reviews and links to similar
 * products. One query loads the products with their subjects, a map groups their ids by subject,
 * and a single loop then writes everything for each product in turn. Chance decides most of it,
 * while fixed index steps guarantee some examples of pictures and reviews. The random draws share
 * one generator, so adding or moving a draw changes the picks that follow it.
 */
import { bookKind, type BookKind } from './books.js';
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

/**
 * Text, headings and star range are kept together so that a random pick cannot put a glad heading
 * or five stars on a complaint.
 */
interface WrittenReview {
  text: string;
  /** Headings that say what the text says. */
  titles: readonly string[];
  /** The stars such a review gives. */
  rating: readonly [min: number, max: number];
}

const PRAISE = ['Anbefales!', 'Ga meg mye'];

/**
 * The Record type demands an entry for each product kind, so a new kind of book fails to compile
 * until it has reviews here. Keep the lists non-empty, since one review is picked from them.
 */
const REVIEWS: Record<ProductKind, readonly WrittenReview[]> = {
  fiction: [
    {
      text: 'Jeg leste den på to kvelder og gleder meg til neste.',
      titles: ['Grepet fra første side', ...PRAISE],
      rating: [4, 5],
    },
    {
      text: 'Personene føles ekte, og miljøet er levende beskrevet.',
      titles: ['Vakker og sår', ...PRAISE],
      rating: [4, 5],
    },
    {
      text: 'Språket er presist, men slutten kom for brått.',
      titles: ['Litt langtekkelig', 'Blandet inntrykk'],
      rating: [2, 3],
    },
    {
      text: 'Jeg kom aldri inn i historien.',
      titles: ['Ikke min kopp te'],
      rating: [1, 2],
    },
  ],
  poetry: [
    {
      text: 'Diktene er korte, men de blir sittende i meg.',
      titles: ['Vakker og sår', ...PRAISE],
      rating: [4, 5],
    },
    {
      text: 'Noen dikt traff, andre gled forbi.',
      titles: ['Blandet inntrykk'],
      rating: [2, 3],
    },
  ],
  children: [
    {
      text: 'Fin å lese høyt for barna, og bildene er morsomme.',
      titles: ['Populær ved sengetid', ...PRAISE],
      rating: [4, 5],
    },
    {
      text: 'Barna likte den, men den ble fort lest ut.',
      titles: ['Grei nok'],
      rating: [3, 4],
    },
  ],
  nonfiction: [
    {
      text: 'Oversiktlig og lett å slå opp i. Jeg har lært mye.',
      titles: ['Nyttig bok', ...PRAISE],
      rating: [4, 5],
    },
    {
      text: 'Mye godt stoff, men noen kapitler er tunge.',
      titles: ['Litt tung', 'Blandet inntrykk'],
      rating: [2, 3],
    },
  ],
  thing: [
    {
      text: 'God kvalitet, akkurat som beskrevet.',
      titles: ['Fornøyd', 'Anbefales!'],
      rating: [4, 5],
    },
    {
      text: 'Kom raskt og godt pakket. Ble en fin gave.',
      titles: ['Fin gave', 'Fornøyd'],
      rating: [4, 5],
    },
    {
      text: 'Holder ikke helt det den lover.',
      titles: ['Skuffet'],
      rating: [1, 2],
    },
  ],
};

type ProductKind = BookKind | 'thing';

/**
 * The subject comes from a left join and is null for a product without one.
 */
interface Row {
  id: number;
  product_group: string;
  title: string;
  subject_code: string | null;
  is_thing: number;
  is_new: number;
  price_ore: number;
  offer_price_ore: number | null;
}

/**
 * Testing for a missing subject first also ensures that bookKind gets a real code.
 */
function kindOf(product: Row): ProductKind {
  return product.is_thing === 1 || product.subject_code === null
    ? 'thing'
    : bookKind(product.subject_code);
}

/** A percentage badge says what the offer saves; one without an offer, or "Nyhet" on an old product, says something else. */
function truthful(product: Row, type: string, content: string): [string, string] {
  if (content === 'Nyhet' && product.is_new !== 1) return ['T', 'Topp 10'];
  // Texts such as "3 for 2" make no claim about a percentage and pass unchanged.
  if (!content.endsWith('%')) return [type, content];
  if (product.offer_price_ore === null) return ['K', 'Kun her'];
  // The drawn percentage is replaced by the real one: a price of 20 000 øre with an offer of 15
  // 000 gives 5 000 * 100 / 20 000, so a badge drawn as 50% reads 25%.
  const saved = Math.round(
    ((product.price_ore - product.offer_price_ore) * 100) / product.price_ore,
  );
  return [type, `${String(saved)}%`];
}

/** Sales bursts, pictograms, extra and top pictures, reviews and related products. */
export function seedExtras(ctx: SeedContext): void {
  const { db, rng } = ctx;
  const products = db
    .prepare<[], Row>(
      `SELECT p.id, p.product_group, p.title, s.subject_code, p.is_thing, p.is_new, p.price_ore,
         p.offer_price_ore FROM products p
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
  // Products without a subject are grouped by product group instead. Group codes have one letter
  // and subject codes two, so the keys do not collide.
  const bySubject = new Map<string, number[]>();
  for (const product of products) {
    const key = product.subject_code ?? product.product_group;
    bySubject.set(key, [...(bySubject.get(key) ?? []), product.id]);
  }

  products.forEach((product, index) => {
    // Every burst type appears at least once, on the first products, then at random.
    const chosen =
      index < BURSTS.length ? BURSTS[index] : rng.chance(0.12) ? rng.pick(BURSTS) : undefined;
    if (chosen) burst.run(product.id, 'NV', ...truthful(product, chosen[0], chosen[1]));
    // The RS badge is drawn separately from the NV one, so a product can have both, one or
    // neither.
    if (rng.chance(0.08))
      burst.run(product.id, 'RS', ...truthful(product, 'O', `${rng.pick([20, 30, 40])}%`));
    // The numbers are icon ids, which seedReference assigns by position in ICONS: 1 is "Signert"
    // and 4 is "Bokklubbens valg".
    if (product.product_group === 'B' && rng.chance(0.1)) icon.run(product.id, rng.pick([1, 4]), 1);
    // Products at index 0, 50, 100 and so on get extra pictures whatever the draw says.
    if (rng.chance(0.2) || index % 50 === 0) {
      const extras = rng.int(1, 3);
      // Captions run one ahead of n, so the first extra picture is called "Bilde 2".
      for (let n = 1; n <= extras; n++)
        ctx.addPicture('ekstra', product.title, product.id, `Bilde ${n + 1}`, n);
    }
    // Hits index 3, 43, 83 and so on. The picture is created first because the product row stores
    // its id.
    if (index % 40 === 3)
      topPicture.run(ctx.addPicture('topp', product.title, product.id), product.id);
    if (rng.chance(0.35) || index % 60 === 0) {
      const count = rng.int(1, 4);
      for (let n = 0; n < count; n++) {
        const author = `${rng.pick(FIRST_NAMES)} fra ${rng.pick(['Oslo', 'Bergen', 'Bodø', 'Hamar', 'Molde'])}`;
        // Heading and stars below are drawn from this same entry. Several reviews of one product
        // may pick the same text.
        const written = rng.pick(REVIEWS[kindOf(product)]);
        review.run(
          product.id,
          author,
          rng.pick(written.titles),
          written.text,
          rng.int(...written.rating),
          // Some reviews wait for moderation and are never shown.
          rng.chance(0.85) ? 1 : 0,
          ctx.daysAgo(rng.int(1, 700)),
        );
      }
    }
    // Uses the same key as when the map was built, and takes the product itself out so that it is
    // not related to itself.
    const peers = (bySubject.get(product.subject_code ?? product.product_group) ?? []).filter(
      (id) => id !== product.id,
    );
    for (const peer of rng.sample(peers, 4)) related.run(product.id, peer, rng.int(1, 100));
  });
}
