/** Shop-price bands of the price facet, in kroner, lowest first; `sort` keeps them in order. */
const PRICE_BAND = `CASE
    WHEN kr < 100 THEN 'Under 100 kr'
    WHEN kr < 200 THEN '100–199 kr'
    WHEN kr < 300 THEN '200–299 kr'
    WHEN kr < 400 THEN '300–399 kr'
    ELSE '400 kr og mer' END`;

const PRICE_BAND_SORT = `CASE
    WHEN kr < 100 THEN 1 WHEN kr < 200 THEN 2 WHEN kr < 300 THEN 3 WHEN kr < 400 THEN 4 ELSE 5 END`;

/**
 * Rebuilds the search tables from the catalogue. The seed writes the catalogue in one go, so a
 * rebuild after it is simpler and faster than triggers on every table that feeds the index. The
 * search migration runs it once over the catalogue it finds; the search domain after each seed.
 */
export const FILL_SEARCH_INDEX = `
DELETE FROM product_search;
DELETE FROM search_facets;
DELETE FROM suggest_search;

INSERT INTO product_search (rowid, title, contributors, series, subjects)
SELECT p.id,
  p.title || COALESCE(' ' || p.subtitle, ''),
  COALESCE((SELECT group_concat(c.name, ' ') FROM product_contributors pc
    JOIN contributors c ON c.id = pc.contributor_id WHERE pc.product_id = p.id), ''),
  COALESCE((SELECT group_concat(s.title, ' ') FROM product_series ps
    JOIN series s ON s.id = ps.series_id WHERE ps.product_id = p.id), ''),
  COALESCE((SELECT group_concat(sj.name, ' ') FROM product_subjects psj
    JOIN subjects sj ON sj.code = psj.subject_code WHERE psj.product_id = p.id), '')
FROM products p;

INSERT OR IGNORE INTO search_facets (product_id, felt, value, sort)
SELECT id, 'format', format_text, 0 FROM products
UNION ALL
SELECT p.id, 'sprak', l.name, 0 FROM products p JOIN languages l ON l.code = p.language_code
UNION ALL
SELECT pc.product_id, 'forfatter', c.name, 0 FROM product_contributors pc
  JOIN contributors c ON c.id = pc.contributor_id WHERE pc.role = 'Forfatter'
UNION ALL
SELECT ps.product_id, 'emne', s.name, 0 FROM product_subjects ps
  JOIN subjects s ON s.code = ps.subject_code
UNION ALL
SELECT id, 'prisklasse', ${PRICE_BAND}, ${PRICE_BAND_SORT}
  FROM (SELECT id, COALESCE(offer_price_ore, price_ore) / 100 AS kr FROM products);

INSERT INTO suggest_search (value, weight)
SELECT title, MAX(popularity) FROM products GROUP BY title
UNION ALL
SELECT c.name, MAX(p.popularity) FROM product_contributors pc
  JOIN contributors c ON c.id = pc.contributor_id JOIN products p ON p.id = pc.product_id
  WHERE pc.role = 'Forfatter' GROUP BY c.name
UNION ALL
SELECT s.title, MAX(p.popularity) FROM product_series ps
  JOIN series s ON s.id = ps.series_id JOIN products p ON p.id = ps.product_id GROUP BY s.title;
`;
