/*
 * Renders the open side menu as a modal dialog: a heading row with back and close, the search, and
 * the rows of one menu level. The level comes from the selected entry in the store, so moving down
 * or back only dispatches an id and the rows follow. Focus enters on mounting, circles inside the
 * panel and returns on unmounting, which relies on the parent mounting this only while the menu is
 * visible.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { setSelectedMenuItem, toggleSidebar } from '../core/applicationSlice';
import { config } from '../core/config';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { Button } from '../ui/buttons/Button';
import { nextInRing } from '../ui/hooks/focusRing';
import { Icon } from '../ui/icons/Icon';
import type { AppMenuEntry } from './appMenuRecords';
import { selectedEntry, sidebarRows } from './sidebarLevel';
import { SidebarSearch } from './SidebarSearch';
import { SimpleMenu } from './SimpleMenu';
import { SimpleMenuItem } from './SimpleMenuItem';
import { arrowIcon, arrowRightIcon, closeIcon } from '../assets/iconDrawings';
import styles from './SidebarContent.module.css';

const sidebarTitleId = 'sidebarDialogTitle';

export interface SidebarContentProps {
  entries: AppMenuEntry[];
  /**
   * Compared with each row's target by strict equality, so a row is active on its own path but not
   * on the paths below it.
   */
  pathname: string;
  /** The open panel, which keeps the focus while it is open. */
  panel: RefObject<HTMLDivElement | null>;
}

/** The open side menu: a modal dialog that keeps the focus until it closes. */
export function SidebarContent({ entries, pathname, panel }: SidebarContentProps) {
  const dispatch = useAppDispatch();
  const selected = useAppSelector((state) => state.application.selectedMenuItem);
  // Nothing is found at the top level; the back button is then replaced by a placeholder and the
  // second block is named "Hovedmeny".
  const shown = selectedEntry(entries, selected);
  // A toggle works as a close because this component is mounted only while the menu is visible.
  const close = () => dispatch(toggleSidebar());
  const panelStart = useRef<HTMLElement>(null);

  useEffect(() => {
    // Read before the focus moves to the heading; afterwards the opener could no longer be told.
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    panelStart.current?.focus();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        dispatch(toggleSidebar());
      } else if (event.key === 'Tab' && panel.current) {
        // The browser's own Tab step is stopped, so the focus moves only by `nextInRing`,
        // backwards with Shift, and cannot leave the panel.
        event.preventDefault();
        nextInRing(panel.current, document.activeElement, event.shiftKey)?.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      // A link to another screen may have removed the opener along with its frame; the focus
      // returns only to an element still in the document.
      if (opener?.isConnected) opener.focus();
    };
  }, [dispatch, panel]);

  // The back button selects the parent of the entry shown, with the false of a top-level entry
  // turned into the null the store uses: an entry with parent 1 leads to 1, one with parent false
  // to the main menu.
  return (
    <div role="dialog" aria-modal aria-labelledby={sidebarTitleId}>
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
                <Icon icon={arrowIcon} textSize="xl" />
              </Button>
            ) : (
              <span className={styles.Placeholder} />
            )
          }
          rightView={
            <Button styling="transparent" size="small" aria-label="Lukk meny" onClick={close}>
              <Icon icon={closeIcon} textSize="xl" />
            </Button>
          }
        >
          <strong className={styles.Title} id={sidebarTitleId} ref={panelStart} tabIndex={-1}>
            Meny
          </strong>
        </SimpleMenuItem>
        <SidebarSearch />
      </SimpleMenu>
      <SimpleMenu border aria-label={shown ? shown.title : 'Hovedmeny'}>
        {sidebarRows(config.menu, entries, shown).map((row) =>
          row.kind === 'level' ? (
            <SimpleMenuItem
              key={row.key}
              onClick={() => dispatch(setSelectedMenuItem(row.id))}
              rightView={<Icon icon={arrowRightIcon} textSize="xl" />}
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
    </div>
  );
}
