/*
 * Serves a customer's own pages, such as bonus, profile and invoices, as finished HTML. One route
 * is registered per entry in `PAGES`; it turns the token in the address into a customer and only
 * then calls that entry's builder. The builder reads what more it needs from the database and
 * returns a title and body, which the route wraps with `page` and sends. A request that leads to
 * no customer gets a sign-in notice instead.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { customerForToken } from '../auth/sessions.js';
import { mainBookHistory } from '../commerce/mainBookQueries.js';
import { invoices } from '../commerce/orderHistoryQueries.js';
import { customerById, fullName, type CustomerRow } from '../customers/queries.js';
import type { Db } from '../db/database.js';
import { editorialText } from '../editorial/queries.js';
import { formatKroner, formatPrice } from '../money.js';
import { html, page, plainText, type SafeHtml } from './html.js';

const STATUS_TEXT: Record<string, string> = {
  paid: 'Betalt',
  invoice: 'Faktura',
  pending: 'Venter på betaling',
  cancelled: 'Kansellert',
};

/**
 * Builders must be synchronous: the route destructures the result at once, so a promise would give
 * neither title nor body. They can rely on the customer being found already.
 */
type Builder = (db: Db, customer: CustomerRow) => { title: string; body: SafeHtml };

function notMember(title: string) {
  return { title, body: html`<p>Du er ikke medlem av bokklubben.</p>` };
}

/**
 * The key is part of the address: `bonus` is served at /medlem/bonus.do, so renaming a key breaks
 * the links to that page.
 */
const PAGES: Record<string, Builder> = {
  // A null member number means the customer is not in the club. The balance is kept in øre, so
  // 123450 is shown as 1 234,50 kr, and a null balance or percentage counts as 0.
  bonus: (_db, customer) =>
    customer.me_nr === null
      ? notMember('Bonus')
      : {
          title: 'Bonus',
          body: html`<p>
              Tilgjengelig bonus: <strong>${formatKroner(customer.bonus_ore ?? 0)} kr</strong>
            </p>
            <p>Du tjener ${customer.bonus_percent ?? 0} % bonus på kjøpene dine.</p>`,
        },
  // Needs no membership, so there is no check of the member number here.
  minProfil: (_db, customer) => ({
    title: 'Min profil',
    body: html`<table>
      <tr>
        <th>Navn</th>
        <td>${fullName(customer)}</td>
      </tr>
      <tr>
        <th>E-post</th>
        <td>${customer.email}</td>
      </tr>
      <tr>
        <th>Telefon</th>
        <td>${customer.phone}</td>
      </tr>
      <tr>
        <th>Adresse</th>
        <td>${customer.street}, ${customer.postal_code} ${customer.postal_place}</td>
      </tr>
    </table>`,
  }),
  hovedboker: (db, customer) => {
    // Must come before the query, which looks up the history by member number and not by customer
    // id.
    if (customer.me_nr === null) return notMember('Hovedbøker');
    const rows = mainBookHistory(db, customer.me_nr);
    return {
      title: 'Hovedbøker',
      body: html`<table>
        <tr>
          <th>Tittel</th>
          <th>Ordning</th>
          <th>Utsendelse</th>
          <th>Status</th>
        </tr>
        ${rows.map(
          (r) =>
            html`<tr>
              <td>${r.title}</td>
              <td>${r.arrangement}</td>
              <td>${r.dispatch_week}</td>
              <td>${r.status === 'aktiv' ? 'Aktiv' : 'Avbestilt'}</td>
            </tr>`,
        )}
      </table>`,
    };
  },
  faktura: (db, customer) => {
    // Looked up by customer id, so a customer without a member number can see invoices too. Totals
    // are in øre: 26900 is shown as kr 269,-.
    const rows = invoices(db, customer.id);
    return {
      title: 'Fakturaer',
      body: rows.length
        ? html`<table>
            <tr>
              <th>Ordre</th>
              <th>Dato</th>
              <th>Beløp</th>
              <th>Status</th>
            </tr>
            ${rows.map(
              (r) =>
                html`<tr>
                  <td>${r.id}</td>
                  <td>${r.created_at.slice(0, 10)}</td>
                  <td>${formatPrice(r.total_ore)}</td>
                  <td>${STATUS_TEXT[r.status]}</td>
                </tr>`,
            )}
          </table>`
        : html`<p>Du har ingen ubetalte fakturaer.</p>`,
    };
  },
  medlemskap: (db, customer) => {
    if (customer.me_nr === null) return notMember('Medlemskap');
    // The text may be absent from the database; it is then passed on as null, so the page still
    // shows the number and the club.
    const text = editorialText(db, 'medlemskap');
    return {
      title: 'Medlemskap',
      body: html`<p>Medlemsnummer: <strong>${customer.me_nr}</strong></p>
        <p>Klubb: ${customer.club}</p>
        <p>${plainText(text ?? null)}</p>`,
    };
  },
};

function send(reply: FastifyReply, status: number, body: string) {
  // The token is in the address: keep it out of caches and out of links followed from here.
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('referrer-policy', 'no-referrer')
    .send(body);
}

/** The member pages opened in the in-app browser; they sign in from `token` in the address. */
export function registerMemberPages(app: FastifyInstance, db: Db): void {
  for (const [name, build] of Object.entries(PAGES)) {
    app.get(`/medlem/${name}.do`, (request, reply) => {
      // The type is checked below because a token given twice in the address arrives as an array.
      const { token } = request.query as { token?: unknown };
      const customerId =
        typeof token === 'string' && token !== '' ? customerForToken(db, token) : undefined;
      const customer = customerId === undefined ? undefined : customerById(db, customerId);
      // A missing token, an unknown one and a customer id without a row all end here with the same
      // 401.
      if (!customer) {
        return send(
          reply,
          401,
          page('Logg inn', html`<p>Du må logge inn i appen på nytt for å se denne siden.</p>`),
        );
      }
      const { title, body } = build(db, customer);
      return send(reply, 200, page(title, body));
    });
  }
}
