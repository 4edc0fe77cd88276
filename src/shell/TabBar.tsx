import type { Ref } from 'react';
import { Link, useLocation } from 'react-router';
import { config, type MenuEntry } from '../core/config';
import { classNames } from '../ui/styles/classNames';
import styles from './TabBar.module.css';

/** Exact entries are active only on their own path, the others on every path that begins with it. */
export function isTabActive(entry: Pick<MenuEntry, 'to' | 'exact'>, pathname: string): boolean {
  return entry.exact ? pathname === entry.to : pathname.startsWith(entry.to);
}

/** The fixed bottom bar with the brand's main sections. */
export function TabBar({ ref }: { ref?: Ref<HTMLElement> }) {
  const { pathname } = useLocation();
  return (
    <nav className={styles.Bar} ref={ref} aria-label="Fane navigasjon">
      {config.menu.map((entry) => {
        const active = isTabActive(entry, pathname);
        return (
          <Link
            className={classNames(styles.Tab, active && styles.active)}
            key={entry.to}
            to={entry.to}

            aria-current={active ? 'page' : undefined}
          >
            {entry.label}
          </Link>
        );
      })}
    </nav>
  );
}
