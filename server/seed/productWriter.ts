/*
 * Gives the product seeding one function that stores a product from a partly filled object.
 * productWriter prepares the insert once and returns a closure that reuses it for each product.
 * The closure lays the product over DEFAULTS, then copies it column by column into a row where
 * every named parameter has a value.
 */
import type { Db } from '../db/database.js';

/** One product row as the seed builds it; absent optional facts are stored as NULL. */
export interface ProductSeed {
  id: number;
  title: string;
  subtitle?: string;
  product_group: string;
  product_type: string;
  format_text: string;
  binding_code?: string;
  language_code?: string;
  publisher_id?: number;
  isbn?: string;
  release_year?: number;
  pages?: number;
  playing_time?: string;
  edition?: string;
  file_format?: string;
  copy_protection?: string;
  original_title?: string;
  dimensions?: string;
  age_group?: string;
  is_thing?: number;
  material?: string;
  colour?: string;
  size?: string;
  property?: string;
  base_curve?: string;
  literary_prize?: string;
  ba_nr?: string;
  /**
   * Amounts are whole øre, so 19 900 means 199 kroner.
   */
  price_ore: number;
  offer_price_ore?: number;
  member_price_ore?: number;
  bonus_ore?: number;
  stock: number;
  sale_status?: string;
  delivery_time: string;
  free_postage?: number;
  is_new?: number;
  group_addition?: number;
  top_picture_id?: number;
  ingress_html?: string;
  full_text_html?: string;
  editorial_html?: string;
  club_text_html?: string;
  description_html?: string;
  publisher_text_html?: string;
  popularity: number;
}

/**
 * The satisfies clause rejects a name that is not a ProductSeed field, but it does not notice a
 * field left out, which would not be copied into the row. A new field must be added here and in
 * both lists of the INSERT statement.
 */
const COLUMNS = [
  'id',
  'title',
  'subtitle',
  'product_group',
  'product_type',
  'format_text',
  'binding_code',
  'language_code',
  'publisher_id',
  'isbn',
  'release_year',
  'pages',
  'playing_time',
  'edition',
  'file_format',
  'copy_protection',
  'original_title',
  'dimensions',
  'age_group',
  'is_thing',
  'material',
  'colour',
  'size',
  'property',
  'base_curve',
  'literary_prize',
  'ba_nr',
  'price_ore',
  'offer_price_ore',
  'member_price_ore',
  'bonus_ore',
  'stock',
  'sale_status',
  'delivery_time',
  'free_postage',
  'is_new',
  'group_addition',
  'top_picture_id',
  'ingress_html',
  'full_text_html',
  'editorial_html',
  'club_text_html',
  'description_html',
  'publisher_text_html',
  'popularity',
] as const satisfies readonly (keyof ProductSeed)[];

/**
 * Values for columns that should hold something other than NULL when the product says nothing
 * about them.
 */
const DEFAULTS = {
  is_thing: 0,
  bonus_ore: 0,
  sale_status: 'Tilgjengelig',
  free_postage: 0,
  is_new: 0,
  group_addition: 0,
};

export function productWriter(db: Db): (product: ProductSeed) => void {
  const insert = db.prepare(
    `INSERT INTO products (id, title, subtitle, product_group, product_type, format_text, binding_code, language_code, publisher_id, isbn, release_year, pages, playing_time, edition, file_format, copy_protection, original_title, dimensions, age_group, is_thing, material, colour, size, property, base_curve, literary_prize, ba_nr, price_ore, offer_price_ore, member_price_ore, bonus_ore, stock, sale_status, delivery_time, free_postage, is_new, group_addition, top_picture_id, ingress_html, full_text_html, editorial_html, club_text_html, description_html, publisher_text_html, popularity)
     VALUES (@id, @title, @subtitle, @product_group, @product_type, @format_text, @binding_code, @language_code, @publisher_id, @isbn, @release_year, @pages, @playing_time, @edition, @file_format, @copy_protection, @original_title, @dimensions, @age_group, @is_thing, @material, @colour, @size, @property, @base_curve, @literary_prize, @ba_nr, @price_ore, @offer_price_ore, @member_price_ore, @bonus_ore, @stock, @sale_status, @delivery_time, @free_postage, @is_new, @group_addition, @top_picture_id, @ingress_html, @full_text_html, @editorial_html, @club_text_html, @description_html, @publisher_text_html, @popularity)`,
  );
  return (product) => {
    const row: Record<string, unknown> = {};
    // The product is spread last so that its values win. A key that is present but undefined also
    // replaces the default, and the column then ends up NULL.
    const filled: Record<string, unknown> = { ...DEFAULTS, ...product };
    // The ?? operator turns only undefined and null into NULL, so a stock of 0 stays 0. A product
    // without pages or is_new gets NULL for the first and the default 0 for the second.
    for (const column of COLUMNS) row[column] = filled[column] ?? null;
    insert.run(row);
  };
}
