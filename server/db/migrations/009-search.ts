import { FILL_SEARCH_INDEX } from '../searchIndexFill.js';

// Full-text search: products by title, contributors, series and subjects; the facet values of
// every product; and the names that suggestions start with. unicode61 folds case for æ, ø and å
// too; diacritics stay, because "å" is a letter of its own and not an "a".
export const searchMigration = `
CREATE VIRTUAL TABLE product_search USING fts5(
  title, contributors, series, subjects,
  tokenize = "unicode61 remove_diacritics 0"
);

CREATE TABLE search_facets (
  product_id INTEGER NOT NULL REFERENCES products(id),
  felt TEXT NOT NULL,
  value TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (product_id, felt, value)
) WITHOUT ROWID;
CREATE INDEX search_facets_value ON search_facets(felt, value, product_id);

CREATE VIRTUAL TABLE suggest_search USING fts5(
  value, weight UNINDEXED,
  tokenize = "unicode61 remove_diacritics 0"
);

${FILL_SEARCH_INDEX}
`;
