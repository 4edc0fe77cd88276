import type { Ref } from 'react';
import { Link, useLocation } from 'react-router';
import styled from 'styled-components';
import { config, type MenuEntry } from '../core/config';

/** Exact entries are active only on their own path, the others on every path that begins with it. */
export function isTabActive(entry: Pick<MenuEntry, 'to' | 'exact'>, pathname: string): boolean {
  return entry.exact ? pathname === entry.to : pathname.startsWith(entry.to);
}

/** The fixed bottom bar with the brand's main sections. */
export function TabBar({ ref }: { ref?: Ref<HTMLElement> }) {
  const { pathname } = useLocation();
  return (
    <Bar ref={ref} aria-label="Fane navigasjon">
      {config.menu.map((entry) => {
        const active = isTabActive(entry, pathname);
        return (
          <Tab
            key={entry.to}
            to={entry.to}
            $active={active}
            aria-current={active ? 'page' : undefined}
          >
            {entry.label}
          </Tab>
        );
      })}
    </Bar>
  );
}

const Bar = styled.nav.withConfig({ displayName: 'TabBar__Bar' })`
  position: fixed;
  left: 0;
  right: 0;
  bottom: 0;
  z-index: 100;
  display: flex;
  background: #333;
`;

const Tab = styled(Link).withConfig({ displayName: 'TabBar__Tab' })<{ $active: boolean }>`
  flex: 1 1 0;
  min-width: 0;
  text-align: center;
  color: #fff;
  font-size: 1rem;
  line-height: 1.4;
  padding: 1.6rem 0.2rem calc(1.6rem + env(safe-area-inset-bottom));
  background: ${({ $active }) => ($active ? '#111' : '#333')};

  & + & {
    border-left: 1px solid #111;
  }

  &:focus-visible {
    outline: none;
    box-shadow: inset 0 0 0 2px #fff;
  }
`;
