/*
 * Pins the wording for one to four offers: commas between the names, and "og" before the last one
 * with no comma in front of it.
 */
import { mainBookLine } from './mainBookNames';

const offer = (name: string) => ({ salgsordning: { content: name } });

describe('mainBookLine', () => {
  it.each([
    ['a list of one', [offer('A')], 'Hovedbok i A'],
    ['two', [offer('A'), offer('B')], 'Hovedbok i A og B'],
    ['three', [offer('A'), offer('B'), offer('C')], 'Hovedbok i A, B og C'],
    ['four', [offer('A'), offer('B'), offer('C'), offer('D')], 'Hovedbok i A, B, C og D'],
  ])('%s', (_name, offers, expected) => {
    expect(mainBookLine(offers)).toBe(expected);
  });
});
