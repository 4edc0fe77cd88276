/*
 * Keeps the filter choices in the address rather than in component state: each render reads the
 * query string, and each choice or removal writes a new one and navigates to it. The facets of the
 * current answer are split by that query into chips and selectable groups, and sorting is treated
 * as one more group. Only whether the panel is open is held locally.
 */
import { useId, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { Button } from '../../ui/buttons/Button';
import type { Faset } from '../api/searchRecords';
import {
  DEFAULT_SORT,
  readSearchQuery,
  SORT_LABELS,
  withFacet,
  withoutFacet,
  withSort,
  writeSearchQuery,
  type SearchQuery,
} from '../searchAddress';
import { FasetItemSelected } from './FasetItemSelected';
import { FasetList } from './FasetList';
import styles from './SearchFilters.module.css';

const SORT_FIELD = 'sorting';
/**
 * FasetList takes records of value to count, so each label becomes one, such as { Pris: 0 }. The
 * zeros are filler and stay hidden because the sort group turns counts off.
 */
const sortValues = SORT_LABELS.map((label) => ({ [label]: 0 }));

export interface SearchFiltersProps {
  soketekst: string;
  page: { fasetter: Faset[] };
}

/** Splits the answer's facets into chosen ones, with their chip text, and the rest. */
export function splitFacets(fasetter: readonly Faset[], facets: SearchQuery['facets']) {
  // Checks own keys only, so a field named like an inherited member, such as "constructor", does
  // not pass as chosen. With facets { sprak: 'Engelsk' }, a facet sprak labelled "Språk" becomes
  // the chip "Språk: Engelsk", and the others stay selectable.
  const chosen = (faset: Faset) => Object.hasOwn(facets, faset.felt);
  return {
    selected: fasetter.filter(chosen).map((faset) => ({
      felt: faset.felt,
      text: `${faset.feltFormatert}: ${facets[faset.felt]}`,
    })),
    unselected: fasetter.filter((faset) => !chosen(faset)),
  };
}

/** "Filtrer" with its panel of facets and sorting, and a chip for each choice in force. */
export function SearchFilters({ soketekst, page }: SearchFiltersProps) {
  const { pathname, search } = useLocation();
  const navigate = useNavigate();
  const panelId = useId();
  const [open, setOpen] = useState(false);
  // The query string that the panel's open state belongs to.
  const [shownFor, setShownFor] = useState(search);
  // Any change of the query string closes the panel.
  if (shownFor !== search) {
    // Setting state during render makes React render again at once, before the old panel reaches
    // the screen. Storing the new string first is what ends the repetition, as the comparison then
    // fails.
    setShownFor(search);
    setOpen(false);
  }

  const query = readSearchQuery(search);
  const { selected, unselected } = splitFacets(page.fasetter, query.facets);
  // Decides where sorting appears: as a group in the panel while the default holds, otherwise as a
  // chip. Going from one other sort to the next therefore means removing the chip first.
  const defaultSort = query.sortLabel === DEFAULT_SORT;
  // Filters refine this search; the history keeps one entry for it.
  const replace = (next: SearchQuery) =>
    void navigate({ pathname, search: writeSearchQuery(next) }, { replace: true });

  return (
    <section className={styles.Filters} aria-label={`Filtrer søket etter ${soketekst}`}>
      <Button
        styling="border"
        block
        aria-expanded={open}
        aria-controls={panelId}
        onClick={() => setOpen(!open)}
      >
        Filtrer
      </Button>
      {(selected.length > 0 || !defaultSort) && (
        <div className={styles.Chips}>
          {selected.map(({ felt, text }) => (
            <FasetItemSelected
              key={felt}
              felt={felt}
              value={text}
              onRemove={() => replace(withoutFacet(query, felt))}
            />
          ))}
          {!defaultSort && (
            <FasetItemSelected
              felt={SORT_FIELD}
              value={`Sortering: ${query.sortLabel}`}
              onRemove={() => replace(withSort(query, DEFAULT_SORT))}
            />
          )}
        </div>
      )}
      {open && (
        <div className={styles.Panel} id={panelId}>
          {unselected.map((faset) => (
            <FasetList
              key={faset.felt}
              {...faset}
              onAdd={(felt, value) => replace(withFacet(query, felt, value))}
            />
          ))}
          {defaultSort && (
            <FasetList
              felt={SORT_FIELD}
              feltFormatert="Sortering"
              verdier={sortValues}
              showCount={false}
              onAdd={(_felt, label) => replace(withSort(query, label))}
            />
          )}
        </div>
      )}
    </section>
  );
}
