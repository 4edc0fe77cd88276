/*
 * Runs the customer information read through a small component against a mocked server. `answer`
 * sets the reply and records what was asked, and `Name` turns the query's data into text that the
 * tests can wait for. Between them they cover the request's parameters, the cache key and
 * freshness, a customer without a member number, and the case with nobody signed in.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import type { AuthUser } from '../../core/authSlice';
import { config } from '../../core/config';
import { initialAuthState } from '../../core/authSlice';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server } from '../../test/server';
import { useCustomerInfo } from './useCustomerInfo';

function Name() {
  const { data } = useCustomerInfo();
  return <p>{data ? `${data.fultnavn ?? ''} ${data.meNr ?? 'ikke medlem'}` : 'venter'}</p>;
}

/**
 * Returns the same array the handler pushes to, so it is empty at first and has to be read after
 * the component has rendered and asked.
 */
function answer(body: Record<string, unknown>) {
  const seen: Record<string, unknown>[] = [];
  server.use(
    http.get(`${config.resourceUrl}/REST/LOGIN/kundeinfo.json`, ({ request }) => {
      // The parameters travel as one JSON object in the `json` query parameter, and are parsed
      // back here to be compared by field.
      seen.push(
        JSON.parse(new URL(request.url).searchParams.get('json') ?? '{}') as Record<
          string,
          unknown
        >,
      );
      return HttpResponse.json(body);
    }),
  );
  return seen;
}

const user: AuthUser = { token: 'tok-1', kuNr: 11, meNr: 22 };

describe('customer information read', () => {
  it('sends the customer parameters and keys the read by token, fresh for a minute', async () => {
    const seen = answer({ fultnavn: 'Kari Nordmann', meNr: 22 });
    const { queryClient } = renderWithProviders(<Name />, {
      preloadedState: { auth: { ...initialAuthState, data: user, loaded: true } },
    });
    expect(await screen.findByText('Kari Nordmann 22')).toBeInTheDocument();
    // The one-element array also proves that a single request was sent; `objectContaining` leaves
    // room for further parameters.
    expect(seen).toEqual([expect.objectContaining({ token: 'tok-1', kuNr: 11, meNr: 22 })]);
    const query = queryClient.getQueryCache().find({ queryKey: ['kundeinfo', 'tok-1'] });
    expect(query?.options).toMatchObject({ staleTime: 60_000 });
  });

  it('keeps a record without meNr as it is', async () => {
    answer({ fultnavn: 'Ola' });
    renderWithProviders(<Name />, {
      preloadedState: { auth: { ...initialAuthState, data: user, loaded: true } },
    });
    expect(await screen.findByText('Ola ikke medlem')).toBeInTheDocument();
  });

  it('asks nothing while nobody is signed in', () => {
    const seen = answer({ fultnavn: 'Ola' });
    const { queryClient } = renderWithProviders(<Name />);
    expect(screen.getByText('venter')).toBeInTheDocument();
    // The query sits in the cache even when nobody is signed in, so its idle fetch status shows
    // that no fetch was started. The empty list alone could not, as a request might still be on
    // its way.
    expect(
      queryClient.getQueryCache().find({ queryKey: ['kundeinfo', ''] })?.state.fetchStatus,
    ).toBe('idle');
    expect(seen).toEqual([]);
  });
});
