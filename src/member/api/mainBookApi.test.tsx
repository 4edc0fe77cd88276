/*
 * Tests the reading and cancelling of main-book offers through a small component, with the
 * server's answers faked at the HTTP level. The path runs from the hooks through the real request
 * code to the handlers set up by serve, which record the parameters they receive. The tests then
 * compare the screen, the recorded calls and the query cache.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import type { AuthUser } from '../../core/authSlice';
import { config } from '../../core/config';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server } from '../../test/server';
import { useCancelMainBook, useMainBooks, type MainBook } from './mainBookApi';

const user: AuthUser = { token: 'tok', kuNr: 42, meNr: 100001 };
const offer: MainBook = {
  produktId: 7,
  tittel: 'Sult',
  meNr: 100001,
  saId: 3,
  saId_navn: 'Klubben',
};

/**
 * Returns the live list of received parameters, which grows with each request. The reply is a
 * function, called anew per request, so a test can change the answer between two reads.
 */
function serve(path: string, reply: () => unknown) {
  const seen: Record<string, unknown>[] = [];
  server.use(
    http.get(`${config.resourceUrl}/REST${path}`, ({ request }) => {
      // The parameters travel as JSON text in the query string; a request without them is recorded
      // as an empty object.
      seen.push(JSON.parse(new URL(request.url).searchParams.get('json') ?? '{}') as never);
      return HttpResponse.json(reply() as JsonBodyType);
    }),
  );
  return seen;
}

function Offers() {
  const { data } = useMainBooks();
  const cancel = useCancelMainBook();
  return (
    <>
      <p>{data ? `${data.data.length} tilbud` : 'venter'}</p>
      <button type="button" onClick={() => cancel.mutate(offer)}>
        Avbestill
      </button>
    </>
  );
}

const signedIn = { auth: { data: user, username: '', loaded: false } };

describe('main-book offers', () => {
  it('without a customer makes no call', () => {
    const seen = serve('/LOGIN/kunde/hovedboker.json', () => ({ hovedboeker: offer }));
    const { queryClient } = renderWithProviders(<Offers />);
    expect(screen.getByText('venter')).toBeInTheDocument();
    // A guest's query is stored under an empty token, and idle shows that it was never started.
    const read = queryClient.getQueryCache().find({ queryKey: ['hovedboker', ''] });
    expect(read?.state.fetchStatus).toBe('idle');
    expect(seen).toEqual([]);
  });

  it('two views share one call; a single record reads as a list of one', async () => {
    // The offer is sent as a bare object, not an array, to check that it still becomes a list.
    const seen = serve('/LOGIN/kunde/hovedboker.json', () => ({ hovedboeker: offer }));
    const { queryClient } = renderWithProviders(
      <>
        <Offers />
        <Offers />
      </>,
      { preloadedState: signedIn },
    );
    expect(await screen.findAllByText('1 tilbud')).toHaveLength(2);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ token: 'tok', kuNr: 42, meNr: 100001 });
    expect(queryClient.getQueryData(['hovedboker', 'tok'])).toMatchObject({
      data: [offer],
      updated: expect.any(Number) as number,
    });
  });

  it.each([
    ['succeeds', { status: 'OK' }],
    ['fails', { status: 'feilet', melding: 'Fristen er ute' }],
  ])('when the cancellation %s the offers are read again', async (_, reply) => {
    let offers = [offer, { ...offer, produktId: 8 }];
    const reads = serve('/LOGIN/kunde/hovedboker.json', () => ({ hovedboeker: offers }));
    // The first offer is removed whether the reply says OK or not, so seeing the count fall from 2
    // to 1 proves a new read in both cases.
    const cancels = serve('/LOGIN/kunde/avbestill.json', () => {
      offers = [offers[1]!];
      return reply;
    });
    renderWithProviders(<Offers />, { preloadedState: signedIn });
    expect(await screen.findByText('2 tilbud')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Avbestill' }));
    expect(await screen.findByText('1 tilbud')).toBeInTheDocument();
    expect(cancels[0]).toMatchObject({ token: 'tok', tilbudMeNr: 100001, saId: 3, produktId: 7 });
    // One read on mounting and one after the cancellation.
    await waitFor(() => expect(reads).toHaveLength(2));
  });
});
