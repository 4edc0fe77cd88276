/*
 * Serves the pages that need no sign-in: two fixed notices, customer service and a product page.
 * The handlers build a body with html, wrap it with page and send it as HTML. Only the product
 * page reads the request, and it answers 404 when the id is malformed or finds no product.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { pageProduct } from '../catalogue/queries.js';
import type { Db } from '../db/database.js';
import { editorialText } from '../editorial/queries.js';
import { formatPrice } from '../money.js';
import { html, page, plainText } from './html.js';

/** Sign-up, forgotten password, customer service and the product page of the web site. */
export function registerSitePages(app: FastifyInstance, db: Db): void {
  // The password file's name is written out here and on the forgotten-password page, so both texts
  // must follow if that file is renamed.
  app.get('/nyKunde.do', (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(
      page(
        'Registrer ny bruker',
        html`<p>I denne demobutikken opprettes ingen nye kundekontoer.</p>
          <p>Logg inn med en av demokontoene som skrives ut når serveren starter.</p>
          <p>
            Passordet er det som er satt i DEMO_PASSWORD, ellers står det i filen demo-password.txt
            i serverens datamappe.
          </p>`,
      ),
    ),
  );

  app.get('/finnPassordFraLogin.do', (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(
      page(
        'Glemt passord',
        html`<p>Denne demobutikken sender ingen e-post.</p>
          <p>
            Passordet til demokontoene er det som er satt i DEMO_PASSWORD, ellers står det i filen
            demo-password.txt i serverens datamappe.
          </p>`,
      ),
    ),
  );

  // Shared by the two routes below. A missing editorial text leaves an empty paragraph above the
  // fixed contact lines.
  const customerService = (_request: FastifyRequest, reply: FastifyReply) =>
    reply.type('text/html; charset=utf-8').send(
      page(
        'Kundeservice',
        html`<p>${plainText(editorialText(db, 'kundeservice') ?? null)}</p>
          <p>E-post: kundeservice@arkelund.example</p>
          <p>Telefon: 22 00 00 00 (hverdager 9–16)</p>`,
      ),
    );
  // The app opens the ".do" address; the short one is kept for people typing it.
  app.get('/kundeservice.do', customerService);
  app.get('/kundeservice', customerService);

  app.get('/TorvWeb/produkt.do', (request, reply) => {
    const { produktId } = request.query as { produktId?: unknown };
    // A repeated parameter arrives as an array, hence the type check. Twelve digits stay far below
    // the largest exact integer, so Number loses nothing.
    const id =
      typeof produktId === 'string' && /^\d{1,12}$/.test(produktId) ? Number(produktId) : undefined;
    const row = id === undefined ? undefined : pageProduct(db, id);
    if (!row) {
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(page('Fant ikke produktet', html`<p>Produktet finnes ikke.</p>`));
    }
    // An offer price goes before the ordinary one. The fallback applies only to null or undefined,
    // so an offer of 0 would show as "kr 0,-".
    const price = row.offer_price_ore ?? row.price_ore;
    // The author and the not-for-sale line are left out by passing null. The description is stored
    // as markup and shown as plain text.
    return reply.type('text/html; charset=utf-8').send(
      page(
        row.title,
        html`<p>
            <img
              src="/TorvWeb/servlet/VisBildeServlet?produktId=${row.id}&amp;width=240"
              alt="${row.title}"
              width="160"
            />
          </p>
          ${row.author ? html`<p>av ${row.author}</p>` : null}
          <p>${row.format_text}</p>
          <p><strong>${formatPrice(price)}</strong></p>
          ${row.sale_status === 'Ikke i salg' ? html`<p>Ikke i salg</p>` : null}
          <p>${plainText(row.description_html)}</p>`,
      ),
    );
  });
}
