import { useMemo } from 'react';
import { useLocation, useParams } from 'react-router';
import { AppShell } from '../../shell/AppShell';
import { useSearch } from '../api/searchQuery';
import { readSearchQuery } from '../searchAddress';
import { ScanButton } from './ScanButton';
import { SearchForm } from './SearchForm';
import { SearchResults } from './SearchResults';
import styles from './Search.module.css';

/** "Søk " alone without a text, else with the text in straight quotes. */
export function searchTitle(soketekst: string): string {
  return soketekst === '' ? 'Søk ' : `Søk etter "${soketekst}"`;
}

/** The search screen: the text is the path, facets and sorting the query string. */
export function Search() {
  const { soketekst = '' } = useParams();
  const { search } = useLocation();
  const query = useMemo(() => readSearchQuery(search), [search]);
  const read = useSearch(soketekst, query);

  return (
    <AppShell title={searchTitle(soketekst)} showBackButton data-testid="page-search">
      <div className={styles.HeaderBand}>
        <SearchForm soketekst={soketekst} loading={read.isLoading} />
        <ScanButton />
      </div>
      <SearchResults soketekst={soketekst} search={read} />
    </AppShell>
  );
}
