import { http, HttpResponse, type JsonBodyType } from 'msw';
import { initialAuthState, type AuthUser } from '../core/authSlice';
import { config } from '../core/config';
import type { ProductInfo } from './productRecord';

/** A book with prices, two extra pictures and one review, for component tests. */
export const bookFixture: ProductInfo = {
  produktId: 9788200000001,
  tittel: 'Fjellets hemmelighet',
  formatbeskrivelse: 'Innbundet',
  produkttype: 'Bok',
  butikkensPris: 199,
  butikkensPrisFormatert: 'kr 199,-',
  pris: 249,
  prisFormatert: 'kr 249,-',
  snittrating: 4,
  anmeldelser: [{ overskrift: 'Flott', anmeldelse: 'Likte den', underskrift: 'Kari', rating: 4 }],
  produktdetaljer: {
    bokpost: {
      undertittel: 'En roman',
      leveringstid: '2-4 dager',
      redaksjonelt_produkt: { bilder_under: { bilde: [{ bilde_id: 71 }, { bilde_id: 72 }] } },
    },
  },
};

export const memberFixture: AuthUser = { token: 'tok-1', kuNr: 11, meNr: 100001 };

export const signedIn = (user: AuthUser = memberFixture) => ({
  auth: { ...initialAuthState, data: user, loaded: true },
});

/** The parameter document of a mocked REST call. */
export function restParams(request: Request): Record<string, unknown> {
  return JSON.parse(new URL(request.url).searchParams.get('json') ?? '{}') as Record<
    string,
    unknown
  >;
}

/** A handler for one REST path that records the parameters it saw. */
export function restAnswer(path: string, answer: (params: Record<string, unknown>) => unknown) {
  const seen: Record<string, unknown>[] = [];
  const handler = http.get(`${config.resourceUrl}/REST${path}`, ({ request }) => {
    const params = restParams(request);
    seen.push(params);
    return HttpResponse.json(answer(params) as JsonBodyType);
  });
  return { handler, seen };
}
