/*
 * Exercises the modal overlay through real clicks and key presses: where Tab goes, what closes it,
 * and who has the focus afterwards. A small host component mounts the overlay from a button and
 * unmounts it on close, because the focus is handed back and the scroll lock released when the
 * overlay goes away. The host must therefore act on onClose; the overlay does not hide itself.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/renderWithProviders';
import { Lightbox } from './Lightbox';

/**
 * Reports the close to the test's callback first, then unmounts the overlay. The disabled and
 * hidden inputs sit between focusable elements, so a Tab order that counted them would stop in the
 * wrong place.
 */
function Opener({ onClose = () => {} }: { onClose?: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Åpne
      </button>
      {open && (
        <Lightbox
          aria-label="Prøve"
          onClose={() => {
            onClose();
            setOpen(false);
          }}
        >
          <div>
            <button type="button">Første</button>
            <a href="/x">Lenke</a>
            <input aria-label="Avslått" disabled />
            <input type="hidden" />
            <button type="button">Siste</button>
          </div>
        </Lightbox>
      )}
    </>
  );
}

describe('Lightbox', () => {
  it('keeps Tab and Shift+Tab inside the dialog, wrapping at both ends and passing fields that take no focus', async () => {
    const { user } = renderWithProviders(<Opener />);
    await user.click(screen.getByRole('button', { name: 'Åpne' }));
    // The close bar comes first in page order.
    await user.tab();
    expect(screen.getByRole('button', { name: 'Lukk vindu' })).toHaveFocus();
    // Shift+Tab from the first element must wrap to the last, and the next Tab must wrap forward
    // again.
    await user.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'Siste' })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Lukk vindu' })).toHaveFocus();
    // Two steps from the close bar: first "Første", then the link.
    await user.tab();
    await user.tab();
    expect(screen.getByRole('link', { name: 'Lenke' })).toHaveFocus();
    // The next stop after the link is "Siste", since the disabled and the hidden input are passed
    // over.
    await user.tab();
    expect(screen.getByRole('button', { name: 'Siste' })).toHaveFocus();
  });

  it('closes on Escape and gives the focus back to the opener', async () => {
    const onClose = vi.fn();
    const { user } = renderWithProviders(<Opener onClose={onClose} />);
    await user.click(screen.getByRole('button', { name: 'Åpne' }));
    await waitFor(() => expect(document.body.style.overflow).toBe('hidden'));
    // The key handler listens on the document, so Escape works wherever the focus is.
    await user.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The click on the opener gave it the focus before the overlay mounted, which is why it is the
    // element remembered.
    expect(screen.getByRole('button', { name: 'Åpne' })).toHaveFocus();
    expect(document.body.style.overflow).toBe('');
  });

  it('gives the focus back to a button that lost it by being disabled while its call ran', async () => {
    // The button is disabled only in the working state, so by the time the overlay opens it can
    // take the focus again.
    function Working() {
      const [state, setState] = useState<'idle' | 'working' | 'answered'>('idle');
      return (
        <>
          <button type="button" disabled={state === 'working'} onClick={() => setState('working')}>
            Legg i handlekurv
          </button>
          <button type="button" onClick={() => setState('answered')}>
            Svar
          </button>
          {state === 'answered' && (
            <Lightbox aria-label="Lagt i" onClose={() => setState('idle')} />
          )}
        </>
      );
    }
    const { user } = renderWithProviders(<Working />);
    const working = screen.getByRole('button', { name: 'Legg i handlekurv' });
    await user.click(working);
    // As a browser does when the focused button is disabled.
    working.blur();
    // A bare click() does not move the focus. With user.click the answer button would be focused
    // and become the element to return to. act lets React apply the state change and run the
    // overlay's effects.
    act(() => screen.getByRole('button', { name: 'Svar' }).click());
    // The focus lands on the dialog element itself, not on a control inside it.
    expect(await screen.findByRole('dialog', { name: 'Lagt i' })).toHaveFocus();
    await user.keyboard('{Escape}');
    expect(working).toHaveFocus();
  });

  it('closes from the background and from the close bar', async () => {
    const onClose = vi.fn();
    const { user } = renderWithProviders(<Opener onClose={onClose} />);
    await user.click(screen.getByRole('button', { name: 'Åpne' }));
    await user.click(screen.getByRole('presentation'));
    // The background click has already unmounted the overlay, so it is opened again; the final
    // count of two is one close from each way.
    await user.click(screen.getByRole('button', { name: 'Åpne' }));
    await user.click(screen.getByRole('button', { name: 'Lukk vindu' }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('has no close bar without showCloseBar', () => {
    renderWithProviders(
      <Lightbox aria-label="Uten" onClose={() => {}} showCloseBar={false}>
        <p>Innhold</p>
      </Lightbox>,
    );
    // An onClose handler is passed here, so the bar is missing because of showCloseBar alone.
    expect(screen.getByRole('dialog', { name: 'Uten' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Lukk vindu' })).toBeNull();
  });
});
