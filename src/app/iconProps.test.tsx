/*
 * Renders the views that take or choose an icon and compares the path data in their SVG with the
 * known drawings. An icon prop is typed as the drawing itself, not its name, and both the type and
 * the rendered result are checked here. The first group passes the same icon through different
 * props; the second lets the views pick their own from their state.
 */
import { screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { addCircleIcon, iconDrawings, removeCircleIcon, starIcon } from '../assets/iconDrawings';
import { IconMenuItem } from '../catalogue/home/IconMenuItem';
import { EbookLibrary } from '../ebooks/library/EbookLibrary';
import { FasetList } from '../search/screen/FasetList';
import { Notification } from '../shell/Notification';
import { restAnswer, signedIn } from '../test/fixtures/product';
import { renderWithProviders } from '../test/renderWithProviders';
import { server } from '../test/server';
import { Icon, type IconDrawing } from '../ui/icons/Icon';
import { ProductGiftListItem } from '../ui/products/ProductGiftListItem';
import { ProductImage } from '../ui/products/ProductImage';

/**
 * A Set gives quick membership checks and, typed as string, accepts the plain text read from the d
 * attribute.
 */
const drawings = new Set<string>(Object.values(iconDrawings));

/** The path data of every icon drawn inside the element. */
const drawnPaths = (root: Element) =>
  [...root.querySelectorAll('svg path')].map((path) => path.getAttribute('d') ?? '');

// @ts-expect-error An icon's name is no drawing.
const named: IconDrawing = 'cloudDone';
// Marks the constant as used. The real check happens when types are checked: if IconDrawing were
// widened to accept any string, the line above would no longer be an error and the expectation on
// it would itself be reported.
void named;

describe('every prop that takes an icon draws it', () => {
  it.each<[string, ReactElement]>([
    ['Icon icon', <Icon key="icon" icon={starIcon} />],
    ['ProductImage badgeIcon', <ProductImage key="image" imageUrl="/b.jpg" badgeIcon={starIcon} />],
    [
      'ProductGiftListItem badgeIcon',
      <ProductGiftListItem
        key="tile"
        product={{ produktId: 1, tittel: 'Sult' }}
        imageUrl="/b.jpg"
        badgeIcon={starIcon}
      />,
    ],
    ['Notification icon', <Notification key="note" icon={starIcon} message="Lagt til" />],
    ['IconMenuItem icon', <IconMenuItem key="menu" icon={starIcon} title="Topp" text="Lister" />],
  ])('%s', (_prop, view) => {
    const { container } = renderWithProviders(view);
    const paths = drawnPaths(container);
    // This has to stand beside the loop, which passes without checking anything when a view draws
    // no path at all.
    expect(paths).toContain(starIcon);
    // A view may draw further icons of its own, but each must be a known drawing. A name put into
    // the d attribute by mistake would be caught here.
    for (const path of paths) expect(drawings).toContain(path);
  });
});

describe('the views that choose their icons draw them', () => {
  it('a facet group draws its open and close marks', async () => {
    const { user } = renderWithProviders(
      <FasetList felt="format" feltFormatert="Format" verdier={[{ Pocket: 3 }]} onAdd={() => {}} />,
    );
    const header = screen.getByRole('button', { name: 'Format' });
    // toEqual on the whole list means exactly one mark at a time: opening the group must swap the
    // add mark for the remove mark, not draw both.
    expect(drawnPaths(header)).toEqual([addCircleIcon]);
    await user.click(header);
    expect(drawnPaths(header)).toEqual([removeCircleIcon]);
  });

  it('a downloaded e-book carries the drawn "downloaded" mark, one not downloaded none', async () => {
    // This answer carries no e-book records, so the books on show are the two preloaded below.
    server.use(restAnswer('/LOGIN/kunde/eboker.json', () => ({ status: 'OK' })).handler);
    renderWithProviders(<EbookLibrary />, {
      preloadedState: {
        ...signedIn(),
        ebook: {
          data: [
            { olinjeNr: 1, produktId: 101, tittel: 'Lastet ned', localUrl: '11-1.epub' },
            { olinjeNr: 2, produktId: 102, tittel: 'I skyen' },
          ],
          updated: 1,
          fontSize: '100%',
        },
      },
    });
    // The first book has a localUrl and the second has none; that is the difference between the
    // two that matters for the mark.
    const downloaded = await screen.findByRole('link', { name: 'Lastet ned' });
    expect(drawnPaths(downloaded)).toEqual([iconDrawings.cloudDone]);
    // The search stays inside the link of the book, so icons elsewhere on the screen do not count.
    expect(drawnPaths(screen.getByRole('link', { name: 'I skyen' }))).toEqual([]);
  });
});
