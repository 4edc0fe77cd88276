/*
 * Fills the catalogue with invented books. A work is drawn once, with its title, author, subject
 * and language, and is then written as several products that share those facts but have their own
 * price, stock and texts. Series and publishers must be written first, because works refer to them
 * by their position in the lists, counted from one. Random choices come from the one generator in
 * the seed context, so adding, removing or moving a draw changes what is drawn after it.
 */
import { deliveryTime, isbnFor, priceOre, type SeedContext } from './context.js';
import type { Prng } from './prng.js';
import { SUBJECTS } from './reference.js';
import {
  ADJECTIVES,
  CHILD_HEROES,
  FACT_TOPICS,
  FIRST_NAMES,
  NOUNS,
  ORIGINAL_TITLES,
  PLACES,
  PUBLISHERS,
  SURNAMES,
  THEMES,
} from './words.js';

/**
 * Counts works, not products: each work becomes one to four products, as it gets up to three
 * bindings and at most one digital or audio edition.
 */
export const WORK_COUNT = 150;
/** Each series with the publisher's collection it comes out in. */
export const SERIES: readonly { title: string; collection: string }[] = [
  { title: 'Fyrvokteren-serien', collection: 'Kystkrim' },
  { title: 'Kvitnes-krønikene', collection: 'Norske sagaer' },
  { title: 'Trollmus-bøkene', collection: 'Barnas bokhylle' },
  { title: 'Havgløtt-sagaen', collection: 'Norske sagaer' },
  { title: 'Etterforsker Lyngstad', collection: 'Kystkrim' },
  { title: 'Vinterlandet', collection: 'Fantasy for alle' },
  { title: 'Slekten på Storvollen', collection: 'Norske sagaer' },
  { title: 'Rypedal-mysteriene', collection: 'Kystkrim' },
];

/** What kind of book a subject holds; the texts, reviews and facts follow it. */
export type BookKind = 'fiction' | 'poetry' | 'children' | 'nonfiction';

/**
 * Only the codes that `bookKind` cannot tell otherwise; children's books (YF) and poetry (DC) are
 * matched before this list is read.
 */
export const FICTION_SUBJECTS = ['FB', 'FF', 'FM', 'FV'];

/**
 * A code that is not known here falls through to nonfiction, so a new fiction subject must be
 * added to `FICTION_SUBJECTS` to get the right texts and subtitle.
 */
export function bookKind(subject: string): BookKind {
  if (subject === 'YF') return 'children';
  if (subject === 'DC') return 'poetry';
  return FICTION_SUBJECTS.includes(subject) ? 'fiction' : 'nonfiction';
}

/**
 * What all editions of one book have in common; whatever differs between bindings is drawn in
 * `seedBooks` instead.
 */
interface Work {
  title: string;
  author: string;
  /**
   * A second contributor beside the author; the role also decides whether the work counts as
   * translated.
   */
  extra: { name: string; role: string } | undefined;
  subject: string;
  publisherId: number;
  year: number;
  pages: number;
  language: string;
  /**
   * The id is the place in `SERIES` plus one, and the number is the work's place within that
   * series.
   */
  series: { id: number; number: number } | undefined;
  adult: boolean;
}

function personName(rng: Prng): string {
  return `${rng.pick(FIRST_NAMES)} ${rng.pick(SURNAMES)}`;
}

function workTitle(rng: Prng, subject: string): string {
  // Drawn before the subject is looked at, so it uses up a draw even when the title ends up
  // without a noun.
  const [definite, indefinite] = rng.pick(NOUNS);
  if (subject === 'YF') return `${rng.pick(CHILD_HEROES)} og ${rng.pick(ADJECTIVES)} ${indefinite}`;
  const topics = FACT_TOPICS[subject];
  // Subjects with a topic list take their title from it; the others go on to the story patterns
  // below.
  if (topics) return rng.pick(topics);
  switch (rng.int(0, 3)) {
    case 0:
      // The adjective phrase starts out with the neuter article, and a noun ending in -en or -a
      // turns it into "Den": "Det ... skogen" becomes "Den ... skogen", while "Det ... huset"
      // stays.
      return `Det ${rng.pick(ADJECTIVES)} ${definite}`.replace(
        /^Det (\S+) (\S+en|\S+a)$/,
        'Den $1 $2',
      );
    case 1:
      return `${definite[0]?.toUpperCase()}${definite.slice(1)} ved ${rng.pick(PLACES)}`;
    case 2:
      return `${rng.pick(FIRST_NAMES)}s ${rng.pick(THEMES)}`;
    default:
      return `Vinteren i ${rng.pick(PLACES)}`;
  }
}

/**
 * Ids are list positions plus one, the same numbering `makeWork` uses for series and publishers,
 * so the two must change together.
 */
export function seedSeries(ctx: SeedContext): void {
  const insert = ctx.db.prepare('INSERT INTO series (id, title, collection) VALUES (?, ?, ?)');
  SERIES.forEach(({ title, collection }, index) => insert.run(index + 1, title, collection));
  const publisher = ctx.db.prepare('INSERT INTO publishers (id, name) VALUES (?, ?)');
  PUBLISHERS.forEach((name, index) => publisher.run(index + 1, name));
}

/**
 * Draws one work and counts up `seriesCounters` in place; the caller must pass the same array for
 * the whole run or series numbers start over.
 */
function makeWork(ctx: SeedContext, index: number, seriesCounters: number[]): Work {
  const { rng } = ctx;
  const subject = rng.pick(SUBJECTS)[0];
  // Works 0, 5, 10 and so on belong to a series, which makes 30 of the default 150; -1 stands for
  // none.
  const seriesIndex = index % 5 === 0 ? rng.int(0, SERIES.length - 1) : -1;
  // The first work drawn for a series gets number 1, the next 2, so numbers have no gaps even
  // though the series are picked at random.
  const counter =
    seriesIndex >= 0 ? (seriesCounters[seriesIndex] = (seriesCounters[seriesIndex] ?? 0) + 1) : 0;
  const language = rng.chance(0.8) ? 'nob' : rng.pick(['nno', 'eng', 'swe', 'dan']);
  // The order of the tests matters: a children's book gets an illustrator and never a translator,
  // and only works in "nob" can be translated. An editor is tried last, for what is left.
  let extra: Work['extra'];
  if (subject === 'YF') extra = { name: personName(rng), role: 'Illustratør' };
  else if (language === 'nob' && rng.chance(0.15))
    extra = { name: personName(rng), role: 'Oversetter' };
  else if (rng.chance(0.05)) extra = { name: personName(rng), role: 'Redaktør' };
  return {
    title: workTitle(rng, subject),
    author: personName(rng),
    extra,
    subject,
    publisherId: rng.int(1, PUBLISHERS.length),
    year: rng.int(1998, ctx.today.getUTCFullYear()),
    pages: subject === 'YF' ? rng.int(24, 120) : rng.int(120, 640),
    language,
    series: seriesIndex >= 0 ? { id: seriesIndex + 1, number: counter } : undefined,
    adult: subject !== 'YF',
  };
}

/**
 * `about` and `style` are sentence endings: `markup` puts the title or author before them and the
 * full stop after. `publisher` is a whole sentence with its own full stop.
 */
const KIND_TEXT: Record<BookKind, { about: string; style: string; publisher: string }> = {
  fiction: {
    about: 'er en fortelling du ikke glemmer',
    style: 'skriver varmt og presist',
    publisher: 'En roman for lange kvelder.',
  },
  poetry: {
    about: 'er en diktsamling å lese sakte',
    style: 'skriver dikt med få ord og store bilder',
    publisher: 'Dikt å vende tilbake til.',
  },
  children: {
    about: 'er en bok for barn, til høytlesning eller egen lesing',
    style: 'skriver morsomt og varmt for barn',
    publisher: 'En bok for store og små lesere.',
  },
  nonfiction: {
    about: 'er en grundig og praktisk fagbok',
    style: 'skriver klart og kunnskapsrikt',
    publisher: 'Kunnskap du kan ta i bruk.',
  },
};

/**
 * Kinds without an entry text stay without a subtitle even when the draw in `seedBooks` asks for
 * one.
 */
const SUBTITLE: Record<BookKind, string | undefined> = {
  fiction: 'Roman',
  poetry: 'Dikt',
  children: undefined,
  nonfiction: undefined,
};

function markup(work: Work): { ingress: string; text: string; publisher: string } {
  const kind = KIND_TEXT[bookKind(work.subject)];
  return {
    ingress: `<p><strong>${work.title}</strong> ${kind.about}.</p>`,
    text: `<p>${work.author} ${kind.style}.</p><ul><li>Utgitt ${work.year}</li><li>${work.pages} sider</li></ul>`,
    publisher: `<p>Fra forlaget: «${kind.publisher}»</p>`,
  };
}

// Only translated stories name the title they had in their own language.
function originalTitle(work: Work, id: number): string | undefined {
  // The translator role is the only mark of a translation, and `makeWork` gives it to "nob" works
  // alone.
  const translated = work.language === 'nob' && work.extra?.role === 'Oversetter';
  const story = bookKind(work.subject) === 'fiction' || bookKind(work.subject) === 'poetry';
  return translated && story ? ORIGINAL_TITLES[id % ORIGINAL_TITLES.length] : undefined;
}

/**
 * `min` and `max` are kroner limits for `priceOre`. Having them also marks a printed binding:
 * `seedBooks` looks for `min` to choose the price range.
 */
const EDITIONS = [
  { binding: 'INNB', group: 'B', type: 'Bok', format: 'Innbundet', min: 299, max: 449 },
  { binding: 'HEFT', group: 'B', type: 'Bok', format: 'Heftet', min: 199, max: 329 },
  { binding: 'POCK', group: 'B', type: 'Bok', format: 'Pocket', min: 129, max: 179 },
] as const;

/** Writes each work in one to three bindings and some as e-book or audiobook; returns the ids made. */
export function seedBooks(ctx: SeedContext, workCount = WORK_COUNT): number[] {
  const { rng, db } = ctx;
  const ids: number[] = [];
  const seriesCounters: number[] = [];
  const linkSeries = db.prepare(
    'INSERT INTO product_series (product_id, series_id, number) VALUES (?, ?, ?)',
  );
  const linkSubject = db.prepare(
    'INSERT INTO product_subjects (product_id, subject_code) VALUES (?, ?)',
  );
  for (let index = 0; index < workCount; index++) {
    const work = makeWork(ctx, index, seriesCounters);
    const text = markup(work);
    const editions = rng.sample(EDITIONS, rng.int(1, 3));
    const digital: { group: string; binding: string; type: string; format: string }[] = [];
    // The three remainders never meet: multiples of 3 become e-books, 1, 7, 13 downloads and 2,
    // 17, 32 CDs, so a work gets at most one of them.
    if (index % 3 === 0)
      digital.push({ group: 'X', binding: 'EBOK', type: 'E-bok', format: 'E-bok (EPUB)' });
    if (index % 6 === 1)
      digital.push({ group: 'Z', binding: 'NLYD', type: 'Lydbok', format: 'Nedlastbar lydbok' });
    if (index % 15 === 2)
      digital.push({ group: 'L', binding: 'CD', type: 'Lydbok', format: 'Lydbok på CD' });
    for (const edition of [...editions, ...digital]) {
      // Taken before the product is built, since the ISBN and the original title are worked out
      // from it.
      const id = ctx.nextProductId();
      const isAudio = edition.group === 'Z' || edition.group === 'L';
      const isEbook = edition.group === 'X';
      // Downloads keep this figure. For printed books and CDs the `stock` field below assigns a
      // drawn value, and `delivery_time` reads it afterwards, so those two fields must stay in
      // that order: a stock of 0 gives "2-3 uker".
      let stock = 9999;
      const price =
        'min' in edition ? priceOre(rng, edition.min, edition.max) : priceOre(rng, 99, 249);
      // Offer and member prices are rounded to whole kroner, then lowered by one krone: 29900 øre
      // at 80 percent is 239.2, rounded to 239, and is stored as 23800.
      ctx.addProduct({
        id,
        title: work.title,
        subtitle: rng.chance(0.2) ? SUBTITLE[bookKind(work.subject)] : undefined,
        product_group: edition.group,
        product_type: edition.type,
        format_text: edition.format,
        binding_code: edition.binding,
        language_code: work.language,
        publisher_id: work.publisherId,
        isbn: isbnFor(id),
        release_year: work.year,
        pages: isAudio ? undefined : work.pages,
        playing_time: isAudio ? `${rng.int(4, 14)} t ${rng.int(0, 59)} min` : undefined,
        edition: rng.chance(0.1) ? `${rng.int(2, 6)}. utgave` : '1. utgave',
        file_format: isEbook ? 'EPUB' : edition.group === 'Z' ? 'MP3' : undefined,
        copy_protection: isEbook ? 'Vannmerket' : undefined,
        original_title: originalTitle(work, id),
        dimensions:
          isEbook || edition.group === 'Z'
            ? undefined
            : `${rng.int(17, 24)} x ${rng.int(11, 16)} cm`,
        age_group: work.adult ? 'Voksen' : rng.pick(['3-6 år', '6-9 år', '9-12 år']),
        literary_prize: rng.chance(0.03) ? 'Fjordlysprisen' : undefined,
        ba_nr: String(rng.int(100_000, 999_999)),
        price_ore: price,
        offer_price_ore: rng.chance(0.35)
          ? Math.round((price * rng.int(60, 90)) / 10_000) * 100 - 100
          : undefined,
        member_price_ore: rng.chance(0.3) ? Math.round((price * 0.8) / 100) * 100 - 100 : undefined,
        bonus_ore: rng.chance(0.5) ? Math.round(price * 0.05) : 0,
        stock: isEbook || edition.group === 'Z' ? stock : (stock = rng.int(0, 60)),
        sale_status: rng.chance(0.04) ? 'Ikke i salg' : 'Tilgjengelig',
        delivery_time:
          isEbook || edition.group === 'Z'
            ? 'Straks'
            : deliveryTime(stock, rng.pick(['1-3 virkedager', '3-5 virkedager', '2-3 uker'])),
        // Free freight is a promise about the parcel, so files never carry it.
        free_postage: rng.chance(0.2) && !isEbook && edition.group !== 'Z' ? 1 : 0,
        is_new: work.year >= ctx.today.getUTCFullYear() - 1 && rng.chance(0.5) ? 1 : 0,
        ingress_html: text.ingress,
        full_text_html: rng.chance(0.5) ? text.text : undefined,
        editorial_html: rng.chance(0.4)
          ? `<p>Redaksjonen anbefaler <em>${work.title}</em>.</p>`
          : undefined,
        club_text_html: rng.chance(0.2)
          ? '<p>Bokklubbens medlemmer får denne til medlemspris.</p>'
          : undefined,
        description_html: `<p>${work.title} av ${work.author}.</p>`,
        publisher_text_html: text.publisher,
        popularity: rng.int(0, 1000),
      });
      // The last argument orders the contributors: author, then the work's second contributor,
      // then the reader. A name met before reuses its contributor row.
      ctx.addContributor(id, work.author, 'Forfatter', 1);
      if (work.extra) ctx.addContributor(id, work.extra.name, work.extra.role, 2);
      // The reader is drawn per audio product, not per work, as printed editions have none.
      if (isAudio) ctx.addContributor(id, personName(rng), 'Innleser', 3);
      // All editions of a work carry the same series number.
      if (work.series) linkSeries.run(id, work.series.id, work.series.number);
      linkSubject.run(id, work.subject);
      ctx.addPicture('omslag', work.title, id, work.author);
      ids.push(id);
    }
  }
  return ids;
}
