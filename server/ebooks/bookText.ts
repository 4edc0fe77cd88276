// Believable Norwegian prose for the generated books, chosen deterministically per book and chapter.
const OPENINGS = [
  'Morgenen kom sakte over fjorden',
  'Det hadde regnet i tre døgn',
  'Ingen i bygda husket en så lang vinter',
  'Hun sto lenge ved vinduet',
  'Toget gikk fra stasjonen presis klokka seks',
  'Om kvelden samlet de seg rundt kjøkkenbordet',
  'Han fant brevet under en stabel med gamle aviser',
  'Det var stille i huset etter at gjestene hadde reist',
];
/**
 * The position in each list decides which phrase a book gets, so adding, removing or moving an
 * entry changes the text of existing books.
 */
const MIDDLES = [
  'og lyset la seg som et tynt lag over de våte takene',
  'mens vinden rusket i bjørkene nede ved veien',
  'uten at noen sa et eneste ord',
  'slik det alltid hadde vært om høsten',
  'og i det fjerne hørtes en hund som gjødde',
  'selv om ingen egentlig trodde på det',
  'akkurat som bestemoren hadde fortalt',
  'mens kaffen ble kald i koppen',
];
const ENDINGS = [
  'Det var noe som ikke stemte.',
  'Hun bestemte seg for å vente til våren.',
  'Han visste at han måtte dra tilbake.',
  'Ingen av dem ville være den første til å gi seg.',
  'Det skulle gå mange år før de møttes igjen.',
  'Så ble alt stille.',
  'Brevet lå der fremdeles neste morgen.',
  'De gikk hjem hver sin vei.',
];
const TITLES = [
  'Ved fjorden',
  'Brevet',
  'Vinterlys',
  'Stasjonen',
  'Kjøkkenbordet',
  'Den lange natta',
  'Over fjellet',
  'Hjem igjen',
];

/**
 * Wraps any whole number into the list, negative ones too: for eight entries, -3 gives (-3 + 8) %
 * 8 = 5. The list must not be empty.
 */
const pick = <T>(list: readonly T[], n: number): T =>
  list[((n % list.length) + list.length) % list.length]!;

/**
 * Steps of 3 through eight titles give chapters 1 to 8 different titles; chapter 9 repeats the
 * first. Book 1, chapter 1 gives 4, "Kjøkkenbordet".
 */
export function chapterTitle(book: number, chapter: number): string {
  return pick(TITLES, book + chapter * 3);
}

/** One paragraph of three or four sentences; the same numbers always give the same text. */
export function paragraph(book: number, chapter: number, index: number): string {
  // Book 1, chapter 1, index 0 gives n = 38, so the first opening is entry 38 % 8 = 6. The
  // differing multipliers below keep the phrases from moving in step.
  const n = book * 31 + chapter * 7 + index;
  const sentences = [
    `${pick(OPENINGS, n)}, ${pick(MIDDLES, n * 3 + 1)}.`,
    pick(ENDINGS, n * 5 + 2),
    `${pick(OPENINGS, n * 7 + 3)}, ${pick(MIDDLES, n + 5)}.`,
  ];
  // Even indexes get the fourth sentence, so paragraph lengths alternate.
  if (index % 2 === 0) sentences.push(pick(ENDINGS, n + 4));
  return sentences.join(' ');
}
