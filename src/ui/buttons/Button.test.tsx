/*
 * Checks which element a button renders as, how it looks and how it answers clicks. The choice of
 * element is tested twice, first as a table over `buttonKind` alone and then through the DOM that
 * `Button` builds from it. The last test changes route to a lazily loaded screen whose promise it
 * resolves by hand, so that the moment between the click and the arrival can be inspected.
 */
import { screen } from '@testing-library/react';
import { lazy, Suspense } from 'react';
import { Route, Routes } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/renderWithProviders';
import { Button, buttonKind, type ButtonProps } from './Button';

const onClick = () => {};

describe('buttonKind', () => {
  it.each<[string, Pick<ButtonProps, 'to' | 'onClick' | 'type'>, string]>([
    ['to alone', { to: '/cart' }, 'link'],
    ['onClick alone', { onClick }, 'button'],
    ['type alone', { type: 'submit' }, 'button'],
    ['onClick wins over to', { to: '/cart', onClick }, 'button'],
    ['type wins over to', { to: '/cart', type: 'submit' }, 'button'],
    ['none', {}, 'block'],
  ])('%s gives a %s', (_name, props, kind) => {
    expect(buttonKind(props)).toBe(kind);
  });
});

describe('Button', () => {
  it('renders a link, a button, a submit button and a plain block', () => {
    renderWithProviders(
      <form aria-label="skjema">
        <Button to="/cart">Lenke</Button>
        <Button onClick={onClick}>Handling</Button>
        <Button type="submit">Send</Button>
        <Button data-testid="plain">Blokk</Button>
      </form>,
    );
    expect(screen.getByRole('link', { name: 'Lenke' })).toHaveAttribute('href', '/cart');
    expect(screen.getByRole('button', { name: 'Handling' })).toHaveAttribute('type', 'button');
    expect(screen.getByRole('button', { name: 'Send' })).toHaveAttribute('type', 'submit');
    expect(screen.getByTestId('plain').tagName).toBe('DIV');
    expect(screen.queryByRole('button', { name: 'Blokk' })).toBeNull();
  });

  it('a small rounded button is at least 2.8rem high with a 1.4rem corner radius', () => {
    renderWithProviders(
      <Button size="small" rounded onClick={onClick}>
        Liten
      </Button>,
    );
    expect(screen.getByRole('button')).toHaveStyle({
      minHeight: '2.8rem',
      borderRadius: '1.4rem',
      fontSize: '1.4rem',
    });
  });

  it('calls the action, and a disabled one does not', async () => {
    const action = vi.fn();
    const { user } = renderWithProviders(
      <>
        <Button onClick={action}>På</Button>
        <Button onClick={action} disabled>
          Av
        </Button>
      </>,
    );
    // The disabled button goes first, while the shared mock has no calls yet; a call after this
    // click can then only have come from it.
    await user.click(screen.getByRole('button', { name: 'Av' }));
    expect(action).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'På' }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Av' })).toHaveStyle({ opacity: '0.5' });
  });

  it.each([
    ['a plain link shows nothing', false, null],
    ['a transition link keeps the screen left', true, 'Boka'],
  ])('while the next screen is on its way, %s', async (_case, transition, shown) => {
    // Replaced with the real resolver when React first renders `Reader` and so runs the loader.
    // Calling it before the click would therefore do nothing, and the screen would never arrive.
    let arrive = () => {};
    const Reader = lazy(
      () =>
        new Promise<{ default: () => React.JSX.Element }>((resolve) => {
          arrive = () => resolve({ default: () => <p>Leseren</p> });
        }),
    );
    const { user, history } = renderWithProviders(
      <Suspense fallback={null}>
        <Routes>
          <Route
            path="/"
            element={
              <Button to="/les" transition={transition}>
                Boka
              </Button>
            }
          />
          <Route path="/les" element={<Reader />} />
        </Routes>
      </Suspense>,
    );
    await user.click(screen.getByRole('link', { name: 'Boka' }));
    // The location changes at once in both cases; the transition holds back only what is rendered.
    expect(history.location.pathname).toBe('/les');
    // With no link to be found the chain gives undefined, which `?? null` turns into the null of
    // the first row, so one assertion serves both: null when the fallback took over, "Boka" when
    // the old screen stayed.
    expect(screen.queryByRole('link')?.textContent ?? null).toBe(shown);
    arrive();
    expect(await screen.findByText('Leseren')).toBeInTheDocument();
  });
});
