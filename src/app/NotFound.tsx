/*
 * The fallback screen for an address that no other route matches, drawn inside AppShell.
 */
import { AppShell } from '../shell/AppShell';
import styles from './NotFound.module.css';

export function NotFound() {
  return (
    <AppShell title="Ikke funnet" data-testid="page-notfound">
      <h2 className={styles.Heading}>Siden ble ikke funnet</h2>
    </AppShell>
  );
}
