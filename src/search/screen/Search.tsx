import { useMemo } from 'react';
import { useLocation, useParams } from 'react-router';
import styled from 'styled-components';
import { shadeColor } from '../../core/colorShade';
import { AppShell } from '../../shell/AppShell';
import { useSearch } from '../api/searchQuery';
import { readSearchQuery } from '../searchAddress';
import { ScanButton } from './ScanButton';
import { SearchForm } from './SearchForm';
import { SearchResults } from './SearchResults';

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
      <HeaderBand>
        <SearchForm soketekst={soketekst} loading={read.isLoading} />
        <ScanButton />
      </HeaderBand>
      <SearchResults soketekst={soketekst} search={read} />
    </AppShell>
  );
}

// Stretched over the content area's padding to the page edges.
const HeaderBand = styled.div.withConfig({ displayName: 'Search__HeaderBand' })`
  margin: -1.5rem -1.5rem 1.5rem;
  padding: 1.5rem 1.5rem 0.5rem;
  background: ${({ theme }) => shadeColor(theme.colors.primary, 0.2)};
`;
