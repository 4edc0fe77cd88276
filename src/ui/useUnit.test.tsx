/*
 * Mounts a small component around the hook to follow a unit through waiting, arrival and failure,
 * and then mounts it again. Each test makes its own load, because arrived parts are remembered by
 * that function.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useUnit } from './useUnit';

/**
 * The part is itself a function, so storing it wrongly in state would make React call it as an
 * updater.
 */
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
    // getByText does not wait, so the part has to come from the remembered units, not from a new
    // promise.
    expect(screen.getByText('framme')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says a failed fetch failed without throwing, and the next mount asks again', async () => {
    const load = vi
      .fn<() => Promise<() => string>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue(() => 'framme');
    const { unmount } = render(<Part load={load} />);
    expect(await screen.findByText('mislyktes')).toBeVisible();
    unmount();

    // Only arrivals are remembered, so after a rejection load is called again.
    render(<Part load={load} />);
    expect(await screen.findByText('framme')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
