import type { Rendition } from 'epubjs';
import { turnPagesOnSwipes } from './frameSwipes';

/** A rendition that passes on the frame's events as the engine does, and counts page turns. */
function fakeRendition() {
  const listeners = new Map<string, (event: Event) => void>();
  const turns: string[] = [];
  const rendition = {
    hooks: { content: { register: () => undefined } },
    // The map keeps one handler for each type, which is enough as the swipe code registers each
    // type once.
    on: (type: string, listener: (event: Event) => void) => listeners.set(type, listener),
    next: () => turns.push('next'),
    prev: () => turns.push('prev'),
  } as unknown as Rendition;
  turnPagesOnSwipes(rendition);
  // Sent from the book's text, as the engine passes them on from the frame's document.
  const send = (event: Event) => {
    const pass = (received: Event) => listeners.get(received.type)!(received);
    // Dispatching gives the event a target, through which the swipe code finds the window and its
    // selection. `once` removes the listener, as the body is shared and an earlier rendition would
    // otherwise hear later events.
    document.body.addEventListener(event.type, pass, { once: true });
    document.body.dispatchEvent(event);
  };
  const mouse = (type: string, x: number, y: number) =>
    send(new MouseEvent(type, { clientX: x, clientY: y }));
  const touch = (type: string, x: number, y: number) => {
    const event = new Event(type);
    // The swipe code tells a touch from a mouse event by whether `changedTouches` is present, so a
    // plain event with that property will do.
    Object.defineProperty(event, 'changedTouches', { value: [{ clientX: x, clientY: y }] });
    send(event);
  };
  return { turns, mouse, touch };
}

describe('turnPagesOnSwipes', () => {
  afterEach(() => document.getSelection()?.removeAllRanges());

  // The fourth case moves 9 px, one below `SWIPE_MIN_PX`. The last moves 40 px sideways but 300 px
  // down, and the larger upright part rules it out.
  it.each<[string, [number, number], [number, number], string[]]>([
    ['a swipe to the left shows the next page', [300, 400], [80, 410], ['next']],
    ['a swipe to the right the previous one', [80, 400], [300, 380], ['prev']],
    ['a movement of 10 px turns a page', [100, 400], [90, 400], ['next']],
    ['a shorter one none', [100, 400], [91, 400], []],
    ['a mostly upright one none', [100, 100], [60, 400], []],
  ])('%s', (_case, [fromX, fromY], [toX, toY], expected) => {
    for (const [start, end] of [
      ['touchstart', 'touchend'],
      ['mousedown', 'mouseup'],
    ] as const) {
      const { turns, mouse, touch } = fakeRendition();
      const send = start === 'touchstart' ? touch : mouse;
      send(start, fromX, fromY);
      send(end, toX, toY);
      // `start` is the message shown on failure, to tell the touch run from the mouse run.
      expect(turns, start).toEqual(expected);
    }
  });

  it('turns no page when the drag selected text, nor on an end without a start', () => {
    const { turns, mouse } = fakeRendition();
    // No start is stored yet, so this end is ignored.
    mouse('mouseup', 80, 400);
    document.body.textContent = 'Ingen i bygda husket en så lang vinter';
    const range = document.createRange();
    range.selectNodeContents(document.body);
    mouse('mousedown', 300, 400);
    // Selected between press and release, as a drag over text would do. The 220 px to the left
    // would turn the page but for this.
    document.getSelection()!.addRange(range);
    mouse('mouseup', 80, 400);
    expect(turns).toEqual([]);
    document.getSelection()!.removeAllRanges();
    // The same drag with the selection gone turns the page, which shows that the selection alone
    // held it back.
    mouse('mousedown', 300, 400);
    mouse('mouseup', 80, 400);
    expect(turns).toEqual(['next']);
  });
});
