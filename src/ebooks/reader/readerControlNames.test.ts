/*
 * Feeds button markup to `nameReaderControls` and compares the resulting labels, in document
 * order.
 */
import { describe, expect, it } from 'vitest';
import { nameReaderControls } from './readerControlNames';

/**
 * A button left unnamed comes back as null.
 */
function view(markup: string) {
  const root = document.createElement('div');
  root.innerHTML = markup;
  nameReaderControls(root);
  return [...root.querySelectorAll('button')].map((button) => button.getAttribute('aria-label'));
}

describe('nameReaderControls', () => {
  it('names the contents button and the two arrows in Norwegian', () => {
    // The contents button holds only empty spans, so its text is empty, which is the key for its
    // name.
    expect(
      view('<button><span></span><span></span></button><button>‹</button><button>›</button>'),
    ).toEqual(['Innholdsfortegnelse', 'Forrige side', 'Neste side']);
  });

  // The names are in a `Map`, so the text 'constructor' finds nothing, where a plain object would
  // return an inherited member.
  it.each([
    ['a chapter of the contents', '<button>Kapittel 1</button>', null],
    ['a chapter named like an object member', '<button>constructor</button>', null],
    ['a control named already', '<button aria-label="Lukk">›</button>', 'Lukk'],
  ])('leaves %s as it is', (_case, markup, name) => {
    expect(view(markup)).toEqual([name]);
  });
});
