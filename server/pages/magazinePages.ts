/*
 * Serves a web page for each magazine issue found in the database. The handler checks the issue
 * number, looks the magazine up and answers either with its cover, title and publication date or
 * with a plain-text 404.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database.js';
import { COVER_WIDTH } from '../editorial/magazines.js';
import { magazineAt } from '../editorial/queries.js';
import { norwegianDate } from '../commerce/osloDay.js';
import { html, page } from './html.js';

/** The web edition of each member magazine, as the in-app browser opens it. */
export function registerMagazinePages(app: FastifyInstance, db: Db): void {
  app.get('/medlem/blad/:issue', (request, reply) => {
    const { issue } = request.params as { issue: string };
    // Magazines are looked up by the page's own path, so issue 12 is sought as /medlem/blad/12;
    // anything but one to six digits skips the query and gives the 404.
    const magazine = /^\d{1,6}$/.test(issue) ? magazineAt(db, `/medlem/blad/${issue}`) : undefined;
    if (!magazine)
      return reply.code(404).type('text/plain; charset=utf-8').send('Bladet finnes ikke.\n');
    return reply.type('text/html; charset=utf-8').send(
      page(
        magazine.title,
        html`<p>Utgitt ${norwegianDate(magazine.published)}</p>
          <img
            src="/TorvWeb/servlet/VisBildeServlet?bildeId=${magazine.picture_id}&amp;width=${COVER_WIDTH}"
            alt="Forsiden av ${magazine.title}"
            width="273"
          />
          <p>
            I dette nummeret: månedens hovedbok, nye medlemstilbud og forfattere som forteller om
            sine bøker.
          </p>`,
      ),
    );
  });
}
