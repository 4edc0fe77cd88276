/*
 * Drives `useUnit` through a small component that prints the part's text, or a word for failed or
 * waiting. The hook remembers arrived parts by the identity of the load function, so each case
 * hands one `load` to all its mounts, and the call count tells a remembered part from a new fetch.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reloadPage } from '../../device/pageReload';
import { useUnit } from './useUnit';

vi.mock('../../device/pageReload', async (original) => ({
  ...(await original<object>()),
  reloadPage: vi.fn(),
}));

afterEach(() => sessionStorage.clear());

function Part({ load, wanted = true }: { load: () => Promise<() => string>; wanted?: boolean }) {
  const { part, failed } = useUnit(load, wanted);
  return <p>{part ? part() : failed ? 'mislyktes' : 'venter'}</p>;
}

describe('useUnit', () => {
  it('asks for nothing until the part is wanted, then shows it, and at once on a later mount', async () => {
    const load = vi.fn(() => Promise.resolve(() => 'framme'));
    const { rerender, unmount } = render(<Part load={load} wanted={false} />);
    expect(load).not.toHaveBeenCalled();
    rerender(<Part load={load} />);
    expect(await screen.findByText('framme')).toBeVisible();
    unmount();

    render(<Part load={load} />);
    // `getByText` does not wait, so the part must be there on the first render.
    expect(screen.getByText('framme')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reloads the page at a first failure; after that says it failed, and the next mount asks again', async () => {
    const fetchFailure = new TypeError('Failed to fetch dynamically imported module');
    const load = vi
      .fn<() => Promise<() => string>>()
      .mockRejectedValueOnce(fetchFailure)
      .mockRejectedValueOnce(fetchFailure)
      .mockResolvedValue(() => 'framme');
    const first = render(<Part load={load} />);
    await vi.waitFor(() => expect(reloadPage).toHaveBeenCalledTimes(1));
    // After asking for the reload the hook reports no failure, so the view keeps waiting.
    expect(screen.getByText('venter')).toBeVisible();
    first.unmount();

    // The reload came back to the same build and address: no second reload.
    const { unmount } = render(<Part load={load} />);
    expect(await screen.findByText('mislyktes')).toBeVisible();
    expect(reloadPage).toHaveBeenCalledTimes(1);
    unmount();

    // `failed` belongs to one mount and a failure is not remembered, so this mount makes the third
    // call, the first that resolves.
    render(<Part load={load} />);
    expect(await screen.findByText('framme')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(3);
  });
});
