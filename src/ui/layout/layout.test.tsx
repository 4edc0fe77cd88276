/*
 * Tests the layout inputs at two levels: first the plain style object computed from them, then an
 * element rendered with them. The computed styles are compared with the real theme's values, so
 * changing one of those colours or sizes means changing the rows here too. The spinner's
 * accessible name is checked as well.
 */
import { screen } from '@testing-library/react';
import type { CSSProperties } from 'react';
import { describe, expect, it } from 'vitest';
import { theme } from '../../core/theme';
import { renderWithProviders } from '../../test/renderWithProviders';
import { Element } from './Element';
import { layoutStyle, type LayoutProps } from './layout';
import { Spinner } from '../feedback/Spinner';

describe('layoutStyle', () => {
  it.each<[string, LayoutProps, CSSProperties]>([
    ['mt 0 adds no top margin', { mt: 0 }, {}],
    ['false adds nothing', { bold: false, center: false, noWrap: false }, {}],
    ['spacing in rem', { mt: 1, pl: 0.5 }, { marginTop: '1rem', paddingLeft: '0.5rem' }],
    ['colour by theme key', { color: 'muted' }, { color: '#666' }],
    ['literal colour', { color: '#123456' }, { color: '#123456' }],
    [
      'fontColor and bg',
      { fontColor: 'link', bg: 'lightGray' },
      { color: '#0071BC', backgroundColor: '#f2f2f2' },
    ],
    ['size by key', { size: 'xl' }, { fontSize: '1.8rem' }],
    ['size in rem', { textSize: 2.5 }, { fontSize: '2.5rem' }],
    ['flex true is 1', { flex: true }, { flex: '1' }],
    ['flex value', { flex: '0 0 auto' }, { flex: '0 0 auto' }],
    [
      'rounded and shadow from the theme',
      { rounded: true, shadow: true },
      { borderRadius: '0.3rem', boxShadow: '0 0 1rem rgba(0, 0, 0, 0.5)' },
    ],
    ['data-display', { 'data-display': 'flex' }, { display: 'flex' }],
  ])('%s', (_name, layout, style) => {
    // The whole object is compared, so a stray style fails the row; the rows expecting {} show
    // that zero and false leave nothing behind.
    expect(layoutStyle(layout, theme)).toEqual(style);
  });

  it('noWrap cuts one line with an ellipsis in a shrinkable block', () => {
    // Only the listed properties are compared here; display and overflow are set too but not
    // checked.
    expect(layoutStyle({ noWrap: true }, theme)).toMatchObject({
      whiteSpace: 'nowrap',
      textOverflow: 'ellipsis',
      minWidth: 0,
    });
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
    // React would write an unknown input such as mt out as an attribute, so this shows that the
    // split took it away.
    for (const name of ['mt', 'color', 'bold']) expect(element).not.toHaveAttribute(name);
    expect(element).toHaveStyle({ marginTop: '1rem', color: '#666', fontWeight: 'bold' });
  });
});

describe('Spinner', () => {
  it('names itself without a text and passes other inputs on', () => {
    renderWithProviders(<Spinner data-testid="laster" />);
    // The test id arrives through the spread props, and the name comes from the aria-label used
    // when there is no text.
    expect(screen.getByTestId('laster')).toHaveAccessibleName('Laster inn');
  });
});
