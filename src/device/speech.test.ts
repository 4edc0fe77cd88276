/*
 * Checks which language tags count as Norwegian and which voice is chosen, over a stubbed
 * speechSynthesis that is undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isNorwegian, norwegianVoice } from './speech';

const voice = (lang: string, name = lang) => ({ lang, name }) as SpeechSynthesisVoice;

/**
 * An undefined list passes through `&&` and leaves the global undefined; an empty array is truthy,
 * so the service exists without voices.
 */
function withVoices(voices: SpeechSynthesisVoice[] | undefined) {
  vi.stubGlobal(
    'speechSynthesis',
    voices && { getVoices: () => voices, addEventListener: vi.fn(), removeEventListener: vi.fn() },
  );
}

afterEach(() => vi.unstubAllGlobals());

describe('speech', () => {
  it.each([
    ['nb-NO', true],
    ['nn-NO', true],
    ['no', true],
    ['nb_NO', true],
    ['NB-no', true],
    ['nl-NL', false],
    ['en-US', false],
    ['nbx', false],
    ['', false],
  ])('%j is Norwegian: %s', (lang, expected) => {
    expect(isNorwegian(lang)).toBe(expected);
  });

  // The last row puts nb-NO last: taking the first Norwegian voice would give nn-NO and fail.
  it.each<[string, SpeechSynthesisVoice[] | undefined, string | null]>([
    ['no speech synthesis', undefined, null],
    ['no voices yet', [], null],
    ['only other languages', [voice('en-US'), voice('sv-SE')], null],
    ['nynorsk only', [voice('en-US'), voice('nn-NO')], 'nn-NO'],
    ['bokmål before nynorsk', [voice('nn-NO'), voice('no'), voice('nb-NO')], 'nb-NO'],
  ])('with %s the voice is %s', (_case, voices, lang) => {
    withVoices(voices);
    expect(norwegianVoice()?.lang ?? null).toBe(lang);
  });
});
