/*
 * Checks which elements Tab stops at in a small panel, and where it goes next in either direction.
 */
import { describe, expect, it } from 'vitest';
import { focusableIn, nextInRing } from './focusRing';

/**
 * Mixes a radio group with a checked choice, a group without one, a radio without a name and a
 * disabled button, so each rule of the ring meets a case.
 */
function panel() {
  const container = document.createElement('div');
  container.innerHTML = `
    <button id="close">Lukk</button>
    <input type="radio" name="face" id="face-book" />
    <input type="radio" name="face" id="face-sans" checked />
    <input type="radio" name="face" id="face-serif" />
    <input type="radio" name="line" id="line-normal" />
    <input type="radio" name="line" id="line-wide" />
    <input type="radio" id="alone" />
    <button id="done" disabled>Ferdig</button>
    <a href="/">Forsiden</a>`;
  return container;
}

describe('focus ring', () => {
  it('stops once per radio group: at its checked choice, else at its first', () => {
    // The link has no id, so its text stands in for it.
    expect(focusableIn(panel()).map((element) => element.id || element.textContent)).toEqual([
      'close',
      'face-sans',
      'line-normal',
      'alone',
      'Forsiden',
    ]);
  });

  it.each([
    ['close', false, 'face-sans'],
    ['face-sans', false, 'line-normal'],
    ['line-normal', true, 'face-sans'],
    ['close', true, ''],
  ])('from %s (backwards: %s) Tab goes to %s', (from, backwards, to) => {
    const container = panel();
    // Going back from 'close' steps from index 0 to -1 and wraps to the last stop, the link, whose
    // id is ''.
    const next = nextInRing(container, container.querySelector(`#${from}`), backwards);
    expect(next?.id).toBe(to);
  });
});
