/*
 * Tells the visitor, inside the normal app shell and under its own title, that the page doesn't
 * exist.
 */
import styled from 'styled-components';
import { AppShell } from '../shell/AppShell';

export function NotFound() {
  return (
    <AppShell title="Ikke funnet" data-testid="page-notfound">
      <Heading>Siden ble ikke funnet</Heading>
    </AppShell>
  );
}

const Heading = styled.h2.withConfig({ displayName: 'NotFound__Heading' })`
  font-size: ${({ theme }) => theme.sizes.xxl}rem;
`;
