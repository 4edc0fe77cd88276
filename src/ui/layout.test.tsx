/*
 * Checks how layout inputs become CSS, first by calling layoutCss directly with a theme, then on
 * rendered elements. The direct tests cover the declarations themselves. The Element test covers
 * the other half of the contract: the inputs take effect as style without turning up as
 * attributes, while the remaining props reach the DOM. The last test checks the name Spinner gives
 * itself.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { theme } from '../core/theme';
import { renderWithProviders } from '../test/renderWithProviders';
import { Element } from './Element';
import { layoutCss, type LayoutProps } from './layout';
import { Spinner } from './Spinner';

describe('layoutCss', () => {
  // Each row holds a name, the inputs and the complete list of declarations in the order they are
  // written, so an extra or moved one fails as well. Colours and sizes may be keys or plain
  // values: "muted" becomes #666 while "#123456" stays as it is, and "xl" becomes 1.8rem while the
  // number 2.5 becomes 2.5rem.
  it.each<[string, LayoutProps, string[]]>([
    ['mt 0 adds no top margin', { mt: 0 }, []],
    ['false adds nothing', { bold: false, center: false, noWrap: false }, []],
    ['spacing in rem', { mt: 1, pl: 0.5 }, ['margin-top: 1rem;', 'padding-left: 0.5rem;']],
    ['colour by theme key', { color: 'muted' }, ['color: #666;']],
    ['literal colour', { color: '#123456' }, ['color: #123456;']],
    [
      'fontColor and bg',
      { fontColor: 'link', bg: 'lightGray' },
      ['color: #0071BC;', 'background-color: #f2f2f2;'],
    ],
    ['size by key', { size: 'xl' }, ['font-size: 1.8rem;']],
    ['size in rem', { textSize: 2.5 }, ['font-size: 2.5rem;']],
    ['flex true is 1', { flex: true }, ['flex: 1;']],
    ['flex value', { flex: '0 0 auto' }, ['flex: 0 0 auto;']],
    [
      'rounded and shadow from the theme',
      { rounded: true, shadow: true },
      ['border-radius: 0.3rem;', 'box-shadow: 0 0 1rem rgba(0, 0, 0, 0.5);'],
    ],
    ['data-display', { 'data-display': 'flex' }, ['display: flex;']],
  ])('%s', (_name, layout, rules) => {
    const css = layoutCss(layout, theme);
    // Splitting an empty text gives a list with one empty entry, so inputs that add nothing need a
    // case of their own.
    expect(css === '' ? [] : css.split('\n')).toEqual(rules);
  });

  it('noWrap cuts one line with an ellipsis in a shrinkable block', () => {
    const css = layoutCss({ noWrap: true }, theme);
    expect(css).toContain('white-space: nowrap;');
    expect(css).toContain('text-overflow: ellipsis;');
    expect(css).toContain('min-width: 0;');
  });
});

describe('Element', () => {
  it('keeps layout inputs out of the DOM and passes the rest on', () => {
    renderWithProviders(
      <Element as="p" mt={1} color="muted" bold data-testid="box" aria-label="boks">
        Tekst
      </Element>,
    );
    const element = screen.getByTestId('box');
    expect(element.tagName).toBe('P');
    expect(element).toHaveAttribute('aria-label', 'boks');
    // React would write `mt` and `color` as attributes if they got as far as the paragraph, so
    // their absence shows that they were split off.
    for (const name of ['mt', 'color', 'bold']) expect(element).not.toHaveAttribute(name);
    expect(element).toHaveStyle({ marginTop: '1rem', color: '#666', fontWeight: 'bold' });
  });
});

describe('Spinner', () => {
  it('names itself without a text and passes other inputs on', () => {
    // The lookup goes through the test id, so the passed-on prop has to land on the same element
    // that carries the accessible name.
    renderWithProviders(<Spinner data-testid="laster" />);
    expect(screen.getByTestId('laster')).toHaveAccessibleName('Laster inn');
  });
});
