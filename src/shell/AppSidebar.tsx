import { useRef } from 'react';
import { useLocation } from 'react-router';
import { toggleSidebar } from '../core/applicationSlice';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { useUnit } from '../ui/units/useUnit';
import { useAppMenu } from './useAppMenu';
import { classNames } from '../ui/styles/classNames';
import styles from './AppSidebar.module.css';

const loadContent = () => import('./SidebarContent').then((unit) => unit.SidebarContent);

/**
 * The slide-in side menu; exists only with a menu answer (the frame shows it only online).
 * A change of path closes it through CloseSidebarOnPathChange, above the screens.
 */
export function AppSidebar() {
  const { data: entries } = useAppMenu();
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
      {visible && (
        <div
          className={styles.Overlay}
          role="presentation"
          onClick={() => dispatch(toggleSidebar())}
        />
      )}
      <div
        className={classNames(styles.Panel, visible && styles.visible)}
        ref={panel}
        data-testid="sidebar"
      >
        {visible && SidebarContent && (
          <SidebarContent entries={entries} pathname={pathname} panel={panel} />
        )}
      </div>
    </>
  );
}
