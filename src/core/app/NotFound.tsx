/*
 * Shows a plain page saying that the address was not found; React moves the title element into the
 * document head.
 */
import styled from 'styled-components';

export function NotFound() {
  return (
    <Page data-testid="page-notfound">
      <title>Ikke funnet</title>
      <Heading>Siden ble ikke funnet</Heading>
    </Page>
  );
}

const Page = styled.main.withConfig({ displayName: 'NotFound__Page' })`
  padding: 2rem;
`;

const Heading = styled.h1.withConfig({ displayName: 'NotFound__Heading' })`
  font-size: ${({ theme }) => theme.sizes.xxl}rem;
`;
