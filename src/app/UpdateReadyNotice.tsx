/*
 * Registers the app worker and shows one line once the worker reports a new version. Nothing is
 * drawn until that callback has run.
 */
import { useEffect, useState } from 'react';
import { registerAppWorker } from '../device/appWorker';
import { Icon } from '../ui/icons/Icon';
import { closeIcon } from '../assets/iconDrawings';
import styles from './UpdateReadyNotice.module.css';

/** A quiet line, not a dialog, when a new version is installed for the next start. */
export function UpdateReadyNotice() {
  const [ready, setReady] = useState(false);
  const [closed, setClosed] = useState(false);

  useEffect(() => {
    // The empty dependency list ties registration to mounting, so showing or closing the line does
    // not register again.
    void registerAppWorker(() => setReady(true));
  }, []);

  // Closing is remembered only in this component's state, so a later ready call while it stays
  // mounted does not bring the line back.
  if (!ready || closed) return null;
  return (
    <div className={styles.Line} role="status" data-testid="update-ready">
      Ny versjon er klar
      <button
        className={styles.Close}
        type="button"
        aria-label="Lukk"
        onClick={() => setClosed(true)}
      >
        <Icon icon={closeIcon} />
      </button>
    </div>
  );
}
