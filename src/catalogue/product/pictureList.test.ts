/*
 * Checks the picture addresses of a product, the size variants made from them, and the swapping of
 * the product id in a path. The cases are tables of input and expected output, so a new rule is
 * mostly a new row.
 */
import { config } from '../../core/config';
import { pictureList } from './pictureList';
import { pictureSrcSet, thumbnailUrl } from '../../ui/pictures/pictureSizes';
import { replaceProductSegment } from '../../ui/links/productLinks';

/**
 * Built from the configured `resourceUrl`, so the expectations hold whatever host the
 * configuration names.
 */
const servlet = `${config.resourceUrl}/TorvWeb/servlet/VisBildeServlet`;

describe('pictureList', () => {
  // The ids 2 and 1 stand in falling order on purpose: a `pictureList` that sorted them would
  // fail. The last row mixes an empty id, null and an empty object with one usable text id.
  it.each([
    ['no extra pictures', {}, [`${servlet}?produktId=5`]],
    [
      'a list of extra pictures, in order',
      { redaksjonelt_produkt: { bilder_under: { bilde: [{ bilde_id: 2 }, { bilde_id: 1 }] } } },
      [`${servlet}?produktId=5`, `${servlet}?bildeId=2`, `${servlet}?bildeId=1`],
    ],
    [
      'entries without an id left out',
      {
        redaksjonelt_produkt: {
          bilder_under: { bilde: [{ bilde_id: '' }, null, {}, { bilde_id: 'b7' }] },
        },
      },
      [`${servlet}?produktId=5`, `${servlet}?bildeId=b7`],
    ],
  ])('%s', (_name, details, expected) => {
    expect(pictureList(5, details)).toEqual(expected);
  });

  // The sample address already has a query, so the width has to be joined with `&`.
  it('offers five widths and a 50-pixel thumbnail', () => {
    expect(pictureSrcSet('p?produktId=5')).toBe(
      'p?produktId=5&width=320 320w, p?produktId=5&width=640 640w, p?produktId=5&width=960 960w, p?produktId=5&width=1280 1280w, p?produktId=5&width=1700 1700w',
    );
    expect(thumbnailUrl('p?produktId=5')).toBe('p?produktId=5&width=50');
  });
});

describe('replaceProductSegment', () => {
  // Ids come as number and as text, and the old segment need not be numeric. The last row shows
  // that a trailing slash is dropped.
  it.each([
    ['/shop/product/123', 456, '/shop/product/456'],
    ['/shop/product/abc-1', '99', '/shop/product/99'],
    ['/shop/product/123/', 456, '/shop/product/456'],
  ])('%s with %s', (path, id, expected) => {
    expect(replaceProductSegment(path, id)).toBe(expected);
  });
});
