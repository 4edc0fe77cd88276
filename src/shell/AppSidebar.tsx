import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, type RefObject } from 'react';
import { useLocation } from 'react-router';
import styled from 'styled-components';
import { setSelectedMenuItem, toggleSidebar } from '../core/applicationSlice';
import { config } from '../core/config';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { Button } from '../ui/Button';
import { nextInRing } from '../ui/focusRing';
import { Icon } from '../ui/Icon';
import { appMenuQuery, type AppMenuEntry } from './appMenuQuery';
import { selectedEntry, sidebarRows } from './sidebarLevel';
import { SidebarSearch } from './SidebarSearch';
import { SimpleMenu } from './SimpleMenu';
import { SimpleMenuItem } from './SimpleMenuItem';

export const sidebarTitleId = 'sidebarDialogTitle';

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

  if (!entries) return null;
  return (
    <>
      {visible && <Overlay role="presentation" onClick={() => dispatch(toggleSidebar())} />}
      <Panel
        ref={panel}
        $visible={visible}
        data-testid="sidebar"
        {...(visible && { role: 'dialog', 'aria-modal': true, 'aria-labelledby': sidebarTitleId })}
      >
        {visible && <SidebarContent entries={entries} pathname={pathname} panel={panel} />}
      </Panel>
    </>
  );
}

interface SidebarContentProps {
  entries: AppMenuEntry[];
  pathname: string;
  /** The open panel, which keeps the focus while it is open. */
  panel: RefObject<HTMLDivElement | null>;
}

function SidebarContent({ entries, pathname, panel }: SidebarContentProps) {
  const dispatch = useAppDispatch();
  const selected = useAppSelector((state) => state.application.selectedMenuItem);
  const shown = selectedEntry(entries, selected);
  const close = () => dispatch(toggleSidebar());
  const panelStart = useRef<HTMLElement>(null);

  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    panelStart.current?.focus();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        dispatch(toggleSidebar());
      } else if (event.key === 'Tab' && panel.current) {
        event.preventDefault();
        nextInRing(panel.current, document.activeElement, event.shiftKey)?.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      if (opener?.isConnected) opener.focus();
    };
  }, [dispatch, panel]);

  return (
    <>
      <SimpleMenu data-testid="side-menu" aria-label="Meny">
        <SimpleMenuItem
          align="center"
          leftView={
            shown ? (
              <Button
                styling="transparent"
                size="small"
                aria-label="Tilbake"
                onClick={() =>
                  dispatch(setSelectedMenuItem(shown.parent === false ? null : shown.parent))
                }
              >
                <Icon icon="arrow" textSize="xl" />
              </Button>
            ) : (
              <Placeholder />
            )
          }
          rightView={
            <Button styling="transparent" size="small" aria-label="Lukk meny" onClick={close}>
              <Icon icon="close" textSize="xl" />
            </Button>
          }
        >
          <Title id={sidebarTitleId} ref={panelStart} tabIndex={-1}>
            Meny
          </Title>
        </SimpleMenuItem>
        <SidebarSearch />
      </SimpleMenu>
      <SimpleMenu border aria-label={shown ? shown.title : 'Hovedmeny'}>
        {sidebarRows(config.menu, entries, shown).map((row) =>
          row.kind === 'level' ? (
            <SimpleMenuItem
              key={row.key}
              onClick={() => dispatch(setSelectedMenuItem(row.id))}
              rightView={<Icon icon="arrow-right" textSize="xl" />}
            >
              {row.label}
            </SimpleMenuItem>
          ) : (
            <SimpleMenuItem
              key={row.key}
              to={row.to}
              active={row.to === pathname}
              // The path does not change, so the close-on-navigation rule would not fire.
              onClick={row.to === pathname ? close : undefined}
            >
              {row.label}
            </SimpleMenuItem>
          ),
        )}
      </SimpleMenu>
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

const Title = styled.strong.withConfig({ displayName: 'Sidebar__Title' })`
  font-weight: bold;
  outline: none;
`;

// As wide as the close button (its icon and 1rem at each side), so that "Meny" stays centred.
const Placeholder = styled.span.withConfig({ displayName: 'Sidebar__Placeholder' })`
  display: inline-block;
  width: ${({ theme }) => theme.sizes.xl + 2}rem;
`;
