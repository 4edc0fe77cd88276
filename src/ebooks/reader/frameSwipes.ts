import type { Contents, Rendition } from 'epubjs';

/** The shortest sideways movement that turns a page. */
export const SWIPE_MIN_PX = 10;

interface Point {
  x: number;
  y: number;
}

/** Where a touch or mouse event lies in the book's frame. */
const pointOf = (event: TouchEvent | MouseEvent): Point | undefined => {
  const at = 'changedTouches' in event ? event.changedTouches[0] : event;
  return at && { x: at.clientX, y: at.clientY };
};

/**
 * Turns pages on swipes and mouse drags inside the book's frame. The frame keeps its touches,
 * so the reader can select text and tap highlights and links; a drag that selected text turns
 * no page. The frame takes no panning of the browser's own: a sideways swipe would otherwise go
 * on to the page's history, and one to the right would leave the app.
 */
export function turnPagesOnSwipes(rendition: Rendition) {
  rendition.hooks.content.register((contents: Contents) =>
    contents.addStylesheetRules({ html: { 'touch-action': 'none' } }, 'swipes'),
  );
  let start: Point | undefined;
  const begin = (event: TouchEvent | MouseEvent) => {
    start = pointOf(event);
  };
  const end = (event: TouchEvent | MouseEvent) => {
    const from = start;
    const to = pointOf(event);
    start = undefined;
    if (!from || !to) return;
    const dx = to.x - from.x;
    if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < Math.abs(to.y - from.y)) return;
    const frame = (event.target as Node | null)?.ownerDocument?.defaultView;
    if (frame?.getSelection()?.isCollapsed === false) return;
    void (dx < 0 ? rendition.next() : rendition.prev());
  };
  rendition.on('touchstart', begin);
  rendition.on('mousedown', begin);
  rendition.on('touchend', end);
  rendition.on('mouseup', end);
}
