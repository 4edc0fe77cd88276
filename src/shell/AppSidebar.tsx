import { useQuery } from '@tanstack/react-query';
import { useRef } from 'react';
import { useLocation } from 'react-router';
import styled from 'styled-components';
import { toggleSidebar } from '../core/applicationSlice';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { useUnit } from '../ui/useUnit';
import { appMenuQuery } from './appMenuQuery';

const loadContent = () => import('./SidebarContent').then((unit) => unit.SidebarContent);

/**
 * The slide-in side menu; exists only with a menu answer (the frame shows it only online).
 * A change of path closes it through CloseSidebarOnPathChange, above the screens.
 */
export function AppSidebar() {
  const { data: entries } = useQuery(appMenuQuery());
  const visible = useAppSelector((state) => state.application.sidebarVisible);
  const dispatch = useAppDispatch();
  const { pathname } = useLocation();
  const panel = useRef<HTMLDivElement>(null);

  // The open menu's unit is fetched once there is a menu, so that opening it does not wait.
  // Without its unit the panel opens empty.
  const { part: SidebarContent } = useUnit(loadContent, entries !== undefined);

  if (!entries) return null;
  return (
    <>
      {visible && <Overlay role="presentation" onClick={() => dispatch(toggleSidebar())} />}
      <Panel ref={panel} $visible={visible} data-testid="sidebar">
        {visible && SidebarContent && (
          <SidebarContent entries={entries} pathname={pathname} panel={panel} />
        )}
      </Panel>
    </>
  );
}

const panelWidth = '30rem';

const Overlay = styled.div.withConfig({ displayName: 'Sidebar__Overlay' })`
  position: fixed;
  inset: 0;
  z-index: 900;
  background: transparent;
`;

const Panel = styled.div.withConfig({ displayName: 'Sidebar__Panel' })<{ $visible: boolean }>`
  position: fixed;
  top: 0;
  right: 0;
  bottom: 0;
  z-index: 901;
  width: ${panelWidth};
  max-width: 100%;
  overflow-y: auto;
  -webkit-overflow-scrolling: touch;
  background: ${({ theme }) => theme.colors.white};
  color: ${({ theme }) => theme.colors.text};
  transform: translateX(${({ $visible }) => ($visible ? '0' : '100%')});
  box-shadow: ${({ $visible, theme }) => ($visible ? theme.shadow : 'none')};
  transition:
    transform 300ms ease-out,
    box-shadow 300ms ease-out;
  @media (prefers-reduced-motion: reduce) {
    transition: none;
  }
  padding-bottom: env(safe-area-inset-bottom);
`;
