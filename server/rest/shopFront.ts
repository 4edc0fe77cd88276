import type { FastifyInstance } from 'fastify';
import { productSummaries } from '../catalogue/productSummary.js';
import type { Db } from '../db/database.js';
import { bestsellers } from '../editorial/bestsellers.js';
import { categoryProducts } from '../editorial/categoryProducts.js';
import { frontBanner, pictureAddress } from '../editorial/frontBanner.js';
import { recommendations } from '../editorial/recommendations.js';
import { shopFrontQueries } from '../editorial/shopFrontQueries.js';
import { requireCustomer } from './customerCheck.js';
import { RestFailure, TEXT, type JsonObject } from './envelope.js';
import { registerRest } from './envelope.js';
import { optionalId, optionalText } from './params.js';

export const SHOP_TEXT = {
  unknownCategory: 'Kategorien finnes ikke.',
  unknownList: 'Listen finnes ikke.',
} as const;

/** A count the app asks for; anything but a whole number from 1 on is refused. */
function optionalCount(params: JsonObject, name: string): number | undefined {
  if (params[name] === undefined || params[name] === null) return undefined;
  const value = optionalId(params, name);
  if (value === undefined || value < 1) throw new RestFailure(TEXT.malformed, {}, 400);
  return value;
}

/** The shop's browsing reads: category lists, top lists, the front banner, recommendations. */
export function registerShopFront(app: FastifyInstance, db: Db): void {
  const q = shopFrontQueries(db);

  registerRest(app, '/CACHE/redaksjonelt/produkter.json', (params) => {
    const found = categoryProducts(q, {
      rom: optionalText(params, 'rom'),
      klasse_kode: optionalText(params, 'klasse_kode'),
      term: optionalText(params, 'term'),
      forfatter: optionalText(params, 'forfatter'),
      aktor: optionalText(params, 'aktor'),
      produsent: optionalText(params, 'produsent'),
      antall: optionalCount(params, 'antall'),
    });
    if (!found) throw new RestFailure(SHOP_TEXT.unknownCategory);
    return {
      produkter: productSummaries(db, found.ids),
      bilder: found.banners.map((banner) => ({
        bilde: pictureAddress(banner.picture_id),
        bildeUrl: banner.url,
        bildetekst: banner.caption,
      })),
    };
  });

  registerRest(app, '/produkt/bestselgere.json', (params) => {
    const ids = bestsellers(q, optionalText(params, 'rom') ?? '', optionalCount(params, 'antall'));
    if (!ids) throw new RestFailure(SHOP_TEXT.unknownList);
    return { produkter: productSummaries(db, ids) };
  });

  registerRest(app, '/CACHE/redaksjonelt/appForsidebanner.json', (params) => {
    const shop = optionalText(params, 'butikkId') ?? 'NV';
    return frontBanner(q, shop, optionalId(params, 'kuNr')) ?? {};
  });

  registerRest(app, '/LOGIN/anbefalingerAssembly.json', (params) => {
    const { kuNr } = requireCustomer(db, params);
    const platform = optionalText(params, 'sokeutvalg') ?? 'Normal';
    return {
      anbefalinger: recommendations(q, kuNr, platform).map(({ produkter, ...entry }) => ({
        ...entry,
        ...(produkter && { produkter: productSummaries(db, produkter) }),
      })),
    };
  });
}
