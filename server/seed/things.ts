/*
 * Seeds the goods that are not books: things in several colours or sizes, single things and one
 * contact lens. addGroup turns each option of a thing into a product of its own and links them
 * through a variant group, while the others are added without a group. The lists give 14 colour
 * products, 9 size products, 5 single things and the lens, 29 in all. Random values come from the
 * generator in the context, so an extra draw or a changed order shifts the values drawn after it.
 */
import { deliveryTime, priceOre, type SeedContext } from './context.js';

/**
 * The order of the colours counts: it becomes the order of the options, and the last one is seeded
 * as sold out, here "Grønn" for the cushion.
 */
const COLOUR_THINGS = [
  {
    title: 'Lesepute Kveldsro',
    group: 'I',
    material: 'Bomull',
    colours: ['Grå', 'Blå', 'Sennepsgul', 'Grønn'],
  },
  { title: 'Krus Bokorm', group: 'G', material: 'Steintøy', colours: ['Hvit', 'Svart', 'Rød'] },
  {
    title: 'Handlenett Bokstav',
    group: 'G',
    material: 'Økologisk bomull',
    colours: ['Natur', 'Marine'],
  },
  { title: 'Pledd Fjellro', group: 'I', material: 'Ull', colours: ['Grå', 'Rust', 'Blå'] },
  { title: 'Bokstøtte Fjellrev', group: 'I', material: 'Eik', colours: ['Natur', 'Svart'] },
];

const SIZE_THINGS = [
  { title: 'T-skjorte Lesehest', group: 'G', material: 'Bomull', sizes: ['S', 'M', 'L', 'XL'] },
  { title: 'Ullsokker Lesekrok', group: 'G', material: 'Ull', sizes: ['36-40', '41-45'] },
  { title: 'Notatbok Tanker', group: 'G', material: 'Papir', sizes: ['A6', 'A5', 'A4'] },
];

const SINGLE_THINGS = [
  ['Bokmerke i messing', 'G'],
  ['Leselampe Klype', 'I'],
  ['Gavekort-eske', 'G'],
  ['Plakat Bokhylla', 'I'],
  ['Puslespill Bokhandelen', 'G'],
] as const;

type Kind = 'farge' | 'storrelse';

/**
 * Adds one variant group and, for each value, a product, its link to the group, a picture and
 * perhaps an icon. The kind decides whether the value is stored as colour or as size; the other
 * field stays undefined.
 */
function addGroup(
  ctx: SeedContext,
  kind: Kind,
  title: string,
  group: string,
  material: string,
  values: string[],
): void {
  const { db, rng } = ctx;
  const groupId = Number(
    db.prepare('INSERT INTO variant_groups (kind) VALUES (?)').run(kind).lastInsertRowid,
  );
  // Drawn once, before the loop, so all options of a thing cost the same.
  const price = priceOre(rng, 99, 499);
  values.forEach((value, sort) => {
    const id = ctx.nextProductId();
    // The last option has no stock yet keeps an ordinary delivery time. That agrees with the
    // seed's invariants only because it is not for sale: goods for sale with stock 0 must show the
    // restock time.
    ctx.addProduct({
      id,
      title: `${title}, ${value.toLowerCase()}`,
      product_group: group,
      product_type: group === 'I' ? 'Interiør' : 'Gave',
      format_text: kind === 'farge' ? `Farge: ${value}` : `Størrelse: ${value}`,
      is_thing: 1,
      material,
      colour: kind === 'farge' ? value : undefined,
      size: kind === 'storrelse' ? value : undefined,
      property: rng.chance(0.5) ? 'Tåler maskinvask' : undefined,
      price_ore: price,
      stock: sort === values.length - 1 ? 0 : rng.int(1, 40),
      // The last option is sold out, so the option tiles show "Utsolgt" somewhere.
      sale_status: sort === values.length - 1 ? 'Ikke i salg' : 'Tilgjengelig',
      delivery_time: '1-3 virkedager',
      description_html: `<p>${title} fra vår egen kolleksjon.</p>`,
      popularity: rng.int(0, 400),
    });
    // The link needs both rows, so it comes after the group and the product. The value keeps its
    // capital here, "Grå", while the product title ends in "grå".
    db.prepare(
      'INSERT INTO product_variants (group_id, product_id, value, sort) VALUES (?, ?, ?, ?)',
    ).run(groupId, id, value, sort);
    ctx.addPicture('omslag', title, id, value);
    // Roughly six in ten options get a single icon. The icon ids are written out, so they must
    // stay in step with the icons seeded elsewhere.
    if (rng.chance(0.6))
      db.prepare('INSERT INTO product_icons (product_id, icon_id, sort) VALUES (?, ?, 1)').run(
        id,
        rng.pick([2, 3, 5]),
      );
  });
}

/** Gifts and interior things with colour and size options, plus one contact lens. */
export function seedThings(ctx: SeedContext): void {
  for (const thing of COLOUR_THINGS)
    addGroup(ctx, 'farge', thing.title, thing.group, thing.material, thing.colours);
  for (const thing of SIZE_THINGS)
    addGroup(ctx, 'storrelse', thing.title, thing.group, thing.material, thing.sizes);
  for (const [title, group] of SINGLE_THINGS) {
    const id = ctx.nextProductId();
    const price = priceOre(ctx.rng, 79, 699);
    // Zero is a possible draw, so the delivery time is worked out from the stock instead of being
    // fixed as in addGroup.
    const stock = ctx.rng.int(0, 30);
    ctx.addProduct({
      id,
      title,
      product_group: group,
      product_type: group === 'I' ? 'Interiør' : 'Gave',
      format_text: 'Gave',
      is_thing: 1,
      price_ore: price,
      stock,
      delivery_time: deliveryTime(stock, '1-3 virkedager'),
      popularity: ctx.rng.int(0, 300),
    });
    ctx.addPicture('omslag', title, id);
  }
  // Uses fixed values and no random draw. Group K keeps the lens out of the store's own room,
  // which leaves that group out, and its base_curve is what the seed test looks for.
  const lens = ctx.nextProductId();
  ctx.addProduct({
    id: lens,
    title: 'Klarsyn Dagslinse 30 pk',
    product_group: 'K',
    product_type: 'Kontaktlinse',
    format_text: 'Kontaktlinse',
    is_thing: 1,
    base_curve: '8.6',
    property: 'Styrke velges i butikken',
    price_ore: 24_900,
    stock: 50,
    // A lens needs a prescription, so it is never bought from the app's product page.
    group_addition: 1,
    delivery_time: '3-5 virkedager',
    popularity: 10,
  });
  ctx.addPicture('omslag', 'Klarsyn Dagslinse', lens);
}
