import type { Locator, Page } from '@playwright/test';

/**
 * Texts that do not fit: an element with text of its own that is wider inside than its box, or
 * that runs past the screen's edge, and a page that scrolls sideways. Texts inside a box that
 * clips or scrolls sideways by design (the sliders) and texts cut with an ellipsis on purpose
 * are left out.
 */
export function overflowingTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const screenWidth = document.documentElement.clientWidth;
    const faults: string[] = [];
    if (document.documentElement.scrollWidth > screenWidth + 1) {
      faults.push(`the page scrolls sideways (${String(document.documentElement.scrollWidth)}px)`);
    }
    const clipsSideways = (element: Element) => {
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        if (getComputedStyle(parent).overflowX !== 'visible') return true;
      }
      return false;
    };
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const ownText = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (!ownText || !element.checkVisibility()) continue;
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      const name = `${element.tagName.toLowerCase()} "${ownText.slice(0, 30)}"`;
      if (style.textOverflow === 'ellipsis') continue;
      if (style.display !== 'inline' && element.scrollWidth > element.clientWidth + 1) {
        faults.push(
          `${name} is ${String(element.scrollWidth)}px in a ${String(element.clientWidth)}px box`,
        );
      } else if ((box.right > screenWidth + 1 || box.left < -1) && !clipsSideways(element)) {
        faults.push(
          `${name} runs past the screen (${String(Math.round(box.left))}–${String(Math.round(box.right))}px)`,
        );
      }
    }
    return faults;
  });
}

/** The words inside the element that are split over two lines. */
export function splitWords(within: Locator): Promise<string[]> {
  return within.evaluate((root) => {
    const split: string[] = [];
    const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (lines.size > 1) split.push(word[0]);
      }
    }
    return split;
  });
}
