/*
 * Exercises the product pictures as a customer would: picking a thumbnail, opening and closing the
 * lightbox, and meeting missing or broken pictures. Elements are found by their Norwegian labels,
 * "Forstørr" for the main picture and "Bilde" with a number for the thumbnails, so changing those
 * labels breaks the tests. A small harness stands in for a parent that hands over new props.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ProductPictures } from './ProductPictures';

/**
 * Each address already has a query, because the component appends `&width=` to it.
 */
const pictures = ['p?produktId=1', 'p?bildeId=2', 'p?bildeId=3'];

/**
 * Reads the `srcset` afresh at each call, so the same helper serves before and after a selection.
 */
const mainSrcSet = () =>
  within(screen.getByRole('button', { name: /^Forstørr/ }))
    .getByRole('img')
    .getAttribute('srcset');

/** Lets a test change the title or hand over a new list, as a new record does. */
function Harness({ start }: { start: string[] }) {
  const [title, setTitle] = useState('Bok');
  const [list, setList] = useState(start);
  // The copy made by "ny liste" has the same addresses but is a new array. The component compares
  // lists by identity, so this alone must take it back to the first picture.
  return (
    <>
      <button type="button" onClick={() => setList([...start])}>
        ny liste
      </button>
      <button type="button" onClick={() => setTitle('Annen bok')}>
        ny tittel
      </button>
      <ProductPictures title={title} imageList={list} />
    </>
  );
}

describe('ProductPictures', () => {
  it('shows no thumbnails for one picture, and the lightbox closes on a tap on it', async () => {
    const { user } = renderWithProviders(
      <ProductPictures title="Bok" imageList={[pictures[0]!]} />,
    );
    expect(screen.queryByRole('button', { name: /^Bilde/ })).toBeNull();
    await user.click(screen.getByRole('button', { name: /^Forstørr/ }));
    // The lightbox code is imported on the first opening, so the dialog has to be waited for.
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('img').closest('button')!);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('selects a picture by its thumbnail, and starts over when the list changes', async () => {
    const { user } = renderWithProviders(<Harness start={pictures} />);
    expect(screen.getAllByRole('button', { name: /^Bilde/ })).toHaveLength(3);
    await user.click(screen.getByRole('button', { name: 'Bilde 3' }));
    // "Bilde 3" is index 2 in the list, whose address carries `bildeId=3`.
    expect(mainSrcSet()).toContain('p?bildeId=3&width=320 320w');
    expect(screen.getByRole('button', { name: 'Bilde 3' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: 'ny liste' }));
    expect(mainSrcSet()).toContain('p?produktId=1&width=320 320w');
  });

  it('closes the lightbox when the title changes', async () => {
    const { user } = renderWithProviders(<Harness start={[pictures[0]!]} />);
    await user.click(screen.getByRole('button', { name: /^Forstørr/ }));
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    // `hidden: true` also finds elements outside the accessibility tree, where an open dialog can
    // put the page behind it.
    await user.click(screen.getByRole('button', { name: 'ny tittel', hidden: true }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the placeholder, named after the product, when it has no pictures', () => {
    renderWithProviders(<ProductPictures title="Bok" imageList={[]} />);
    const picture = screen.getByRole('img', { name: 'Bok' });
    expect(picture.getAttribute('src')).toMatch(/^data:image\/svg\+xml,/);
    expect(picture).not.toHaveAttribute('srcset');
    // With no picture there is nothing to enlarge, so the placeholder stands without a button
    // around it.
    expect(screen.queryByRole('button', { name: /^Forstørr/ })).toBeNull();
  });

  it('shows the placeholder when the picture cannot load, and a new picture again', async () => {
    const { user } = renderWithProviders(<ProductPictures title="Bok" imageList={pictures} />);
    const main = () => within(screen.getByRole('button', { name: /^Forstørr/ })).getByRole('img');
    // The load error is fired by hand, so the test does not depend on a real download.
    fireEvent.error(main());
    expect(main().getAttribute('src')).toMatch(/^data:image\/svg\+xml,/);
    expect(main()).toHaveAccessibleName('Bok');
    // The second picture has another address than the failed one, which is enough for it to be
    // tried.
    await user.click(screen.getByRole('button', { name: 'Bilde 2' }));
    expect(main()).toHaveAttribute('srcset', expect.stringContaining('p?bildeId=2&width=320'));
  });
});
