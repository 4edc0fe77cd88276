/*
 * Assembles the shop's HTTP server from an open database and its settings, and returns it without
 * listening. The transport is settled first because Fastify needs it at construction: TLS when
 * certificate files are given, plain HTTP otherwise. Concerns of the whole app follow, such as
 * session lifetime, response headers, the request log and error answers; then come the routes,
 * with static files last. The route modules receive the same app instance and the same database
 * handle, so they share its hooks and its data.
 */
import Fastify, {
  LogController,
  type FastifyHttpOptions,
  type FastifyInstance,
  type FastifyServerOptions,
} from 'fastify';
import { randomBytes } from 'node:crypto';
import type { Server } from 'node:http';
import { setSessionIdleDays } from './auth/sessions.js';
import type { Db } from './db/database.js';
import {
  clientErrorHandler,
  errorHandler,
  frameworkError,
  notFound,
  pathOnly,
} from './httpFailures.js';
import { registerMagazinePages } from './pages/magazinePages.js';
import { registerMemberPages } from './pages/memberPages.js';
import { registerSitePages } from './pages/sitePages.js';
import { registerPaymentPages } from './payment/paymentPages.js';
import { registerPictures } from './pictures/routes.js';
import { registerAppMenu } from './rest/appMenu.js';
import { registerBasket } from './rest/basket.js';
import { registerCustomerInfo } from './rest/customerInfo.js';
import { registerEbooks } from './rest/ebooks.js';
import { registerLogin } from './rest/login.js';
import { registerMagazines } from './rest/magazines.js';
import { registerMainBooks } from './rest/mainBooks.js';
import { registerOrderCheck } from './rest/orderCheck.js';
import { registerOrders } from './rest/orders.js';
import { registerProductInfo } from './rest/productInfo.js';
import { registerPurchase } from './rest/purchase.js';
import { registerReceivers } from './rest/receivers.js';
import { registerStoredCards } from './rest/storedCards.js';
import { registerRelatedProducts } from './rest/relatedProducts.js';
import { registerReviews } from './rest/reviews.js';
import { registerShopFront } from './rest/shopFront.js';
import { registerSearch } from './rest/search.js';
import { registerWishlist } from './rest/wishlist.js';
import type { Settings } from './settings.js';
import { allowReadingFrom, readableOrigins } from './web/readableOrigins.js';
import { sendSecurityHeaders } from './web/securityHeaders.js';
import {
  allowHttp1RequestLines,
  secureServerOptions,
  type TlsFiles,
} from './web/secureTransport.js';
import { registerStaticFiles } from './web/staticFiles.js';

export interface AppDeps {
  db: Db;
  /**
   * Code here can read just these six settings; one more must be added to the `Pick` first, or the
   * compiler rejects it.
   */
  settings: Pick<
    Settings,
    'appDist' | 'simulatorDist' | 'publicUrl' | 'logLevel' | 'sessionIdleDays' | 'corsOrigins'
  >;
  /** Turn logging off in tests. */
  logger?: boolean;
  /** The previous build's hashed units (`keepPreviousRelease`), served where this build has none. */
  previousUnits?: string;
  /** Signs the e-book download addresses; a fresh one per start unless given. */
  downloadSecret?: Buffer;
  /** Where the answers send the app for pictures and e-book files; the server's own address unless given. */
  contentUrl?: string;
  /** Certificate and key: the app then serves HTTP/2 (and HTTP/1.1) over TLS. */
  tls?: TlsFiles;
}

/** Room for a GET that carries a whole 200-line cart in its address. */
export const MAX_REQUEST_LINE = 64 * 1024;

/**
 * Only an explicit `false` silences the log: with `logger` undefined or true, the app logs at the
 * configured level.
 */
function loggerOptions(deps: AppDeps): FastifyServerOptions['logger'] {
  if (deps.logger === false) return false;
  return {
    level: deps.settings.logLevel,
    serializers: {
      // Login requests carry the password in their query string, so the raw `request.url` must not
      // be logged here or in the `onResponse` hook; both pass it through `pathOnly`.
      req: (request: { method: string; url: string }) => ({
        method: request.method,
        path: pathOnly(request.url),
      }),
      res: (reply: { statusCode: number }) => ({ status: reply.statusCode }),
    },
  };
}

/**
 * The caller keeps ownership of `deps.db`: this function opens nothing and adds no hook of its own
 * that closes it.
 */
export function buildApp(deps: AppDeps): FastifyInstance {
  // Over TLS the app speaks HTTP/2 and HTTP/1.1; its routes and hooks see the same request and
  // reply either way, so it keeps the plain server's types.
  const transport = (
    deps.tls
      ? secureServerOptions(deps.tls, MAX_REQUEST_LINE)
      : { http: { maxHeaderSize: MAX_REQUEST_LINE } }
  ) as Pick<FastifyHttpOptions<Server>, 'http'>;
  // The 65,536-byte limit is applied twice because either default would cut long addresses short:
  // Node caps the request's header block, and Fastify's router caps a single path parameter at 100
  // characters. `transport` is spread last, so a key it shares with the options above it wins.
  const app = Fastify({
    logger: loggerOptions(deps),
    logController: new LogController({ disableRequestLogging: true }),
    routerOptions: { maxParamLength: MAX_REQUEST_LINE },
    // Fastify calls this for failures in its own routing, such as an address with broken
    // percent-encoding, which do not reach the handler given to `setErrorHandler`. Its return
    // value is not awaited, hence the `void`.
    frameworkErrors: (error, request, reply) => {
      void frameworkError(error, request, reply);
    },
    clientErrorHandler,
    ...transport,
  });
  if (deps.tls) allowHttp1RequestLines(app.server, MAX_REQUEST_LINE);

  setSessionIdleDays(deps.db, deps.settings.sessionIdleDays);
  allowReadingFrom(app, readableOrigins(deps.settings.publicUrl, deps.settings.corsOrigins));
  sendSecurityHeaders(app);
  // Fastify's own request lines are disabled above, so this hook writes the line for each request.
  // It runs once the response has been sent, when the status is final and `elapsedTime` covers the
  // whole exchange; 12.6 ms is logged as 13.
  app.addHook('onResponse', (request, reply, done) => {
    request.log.info(
      {
        method: request.method,
        path: pathOnly(request.url),
        status: reply.statusCode,
        ms: Math.round(reply.elapsedTime),
      },
      'request',
    );
    // A callback-style hook must call `done`, or Fastify never finishes the request's hook chain.
    done();
  });
  app.setErrorHandler(errorHandler);

  // `??` falls back only on null or undefined, so an empty `contentUrl` would be used as it
  // stands.
  const contentUrl = deps.contentUrl ?? deps.settings.publicUrl;
  registerLogin(app, deps.db);
  registerAppMenu(app, deps.db);
  registerCustomerInfo(app, deps.db);
  registerBasket(app, deps.db);
  registerPurchase(app, deps.db, deps.settings.publicUrl);
  registerPaymentPages(app, deps.db);
  registerOrderCheck(app, deps.db);
  registerMainBooks(app, deps.db);
  registerOrders(app, deps.db);
  registerMagazines(app, deps.db, deps.settings.publicUrl, contentUrl);
  registerStoredCards(app, deps.db);
  registerReceivers(app, deps.db);
  registerProductInfo(app, deps.db);
  registerRelatedProducts(app, deps.db);
  registerWishlist(app, deps.db);
  registerReviews(app, deps.db);
  registerShopFront(app, deps.db, contentUrl);
  // Without a given secret, each `buildApp` call draws its own 32 bytes, so download addresses
  // signed by one app do not match the key of another or of the same server after a restart.
  registerEbooks(app, deps.db, contentUrl, deps.downloadSecret ?? randomBytes(32));
  registerSearch(app, deps.db);
  registerPictures(app, deps.db);
  registerMemberPages(app, deps.db);
  registerMagazinePages(app, deps.db);
  registerSitePages(app, deps.db);
  registerStaticFiles(app, { ...deps.settings, previousUnits: deps.previousUnits }, notFound);
  return app;
}
