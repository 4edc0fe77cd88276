/*
 * Registers four JSON reads, pairing each path with a parameter schema and a handler. A handler
 * settles the absent parameters, runs one editorial lookup over `shopQueries(db)` and shapes the
 * result for the app. The category, bestseller and recommendation lookups yield product ids, which
 * `productSummaries` turns into the records sent out; the banner answer is passed on as found.
 * Only the recommendations go through `requireCustomer` first.
 */
import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import { requireCustomer } from '../auth/customerCheck.js';
import { productSummaries } from '../catalogue/productSummary.js';
import type { Db } from '../db/database.js';
import { bestsellers } from '../editorial/bestsellers.js';
import { categoryProducts } from '../editorial/categoryProducts.js';
import { frontBanner, pictureAddress } from '../editorial/frontBanner.js';
import { shopQueries } from '../editorial/queries.js';
import { recommendations } from '../editorial/recommendations.js';
import { ShopFailure } from '../errors.js';
import { customerFields } from './customerParams.js';
import { registerRest } from './envelope.js';
import { Absent, Id, Text } from './paramSchema.js';

export const SHOP_TEXT = {
  unknownCategory: 'Kategorien finnes ikke.',
  unknownList: 'Listen finnes ikke.',
} as const;

/** How many products the app asks for: a whole number from 1. */
const Count = () => Absent(Type.Integer({ minimum: 1 }));

const CategoryParams = Type.Object({
  rom: Absent(Text()),
  klasse_kode: Absent(Text()),
  term: Absent(Text()),
  forfatter: Absent(Text()),
  aktor: Absent(Text()),
  produsent: Absent(Text()),
  antall: Count(),
});

const BestsellerParams = Type.Object({ rom: Absent(Text()), antall: Count() });

// The banner read names the customer by number only.
const BannerParams = Type.Object({ butikkId: Absent(Text()), kuNr: Absent(Id()) });

const RecommendationParams = Type.Object({ ...customerFields(), sokeutvalg: Absent(Text()) });

/**
 * The shop's browsing reads: category lists, top lists, the front banner, recommendations. Their
 * pictures lie at `contentUrl`.
 */
export function registerShopFront(app: FastifyInstance, db: Db, contentUrl: string): void {
  registerRest(app, '/CACHE/redaksjonelt/produkter.json', CategoryParams, (params) => {
    // `?? undefined` folds null into undefined, so the lookup meets one form of absence; an empty
    // string passes through unchanged.
    const found = categoryProducts(shopQueries(db), {
      rom: params.rom ?? undefined,
      klasse_kode: params.klasse_kode ?? undefined,
      term: params.term ?? undefined,
      forfatter: params.forfatter ?? undefined,
      aktor: params.aktor ?? undefined,
      produsent: params.produsent ?? undefined,
      antall: params.antall ?? undefined,
    });
    // Only a missing result fails. A category found with an empty `ids` is still an object, so it
    // goes on to an ordinary answer.
    if (!found) throw new ShopFailure(SHOP_TEXT.unknownCategory);
    return {
      produkter: productSummaries(db, found.ids),
      bilder: found.banners.map((banner) => ({
        bilde: pictureAddress(contentUrl, banner.picture_id),
        bildeUrl: banner.url,
        bildetekst: banner.caption,
      })),
    };
  });

  registerRest(app, '/produkt/bestselgere.json', BestsellerParams, (params) => {
    const ids = bestsellers(shopQueries(db), params.rom ?? '', params.antall ?? undefined);
    // An empty array is truthy, so a list without products is answered, not refused.
    if (!ids) throw new ShopFailure(SHOP_TEXT.unknownList);
    return { produkter: productSummaries(db, ids) };
  });

  registerRest(app, '/CACHE/redaksjonelt/appForsidebanner.json', BannerParams, (params) => {
    const customer = params.kuNr ?? undefined;
    // Having no banner is a normal outcome here, answered with an empty object instead of a
    // failure.
    return frontBanner(shopQueries(db), contentUrl, params.butikkId ?? 'NV', customer) ?? {};
  });

  registerRest(app, '/LOGIN/anbefalingerAssembly.json', RecommendationParams, (params) => {
    // The lookup below uses the number `requireCustomer` returns, not the raw parameter.
    const { kuNr } = requireCustomer(db, params);
    const platform = params.sokeutvalg ?? 'Normal';
    // `produkter` is split off so that its ids never reach the app: `[7, 9]` is replaced by the
    // summaries of 7 and 9. An entry without it gets no such key, since spreading undefined adds
    // nothing, while an empty array keeps the key.
    return {
      anbefalinger: recommendations(shopQueries(db), kuNr, platform).map(
        ({ produkter, ...entry }) => ({
          ...entry,
          ...(produkter && { produkter: productSummaries(db, produkter) }),
        }),
      ),
    };
  });
}
