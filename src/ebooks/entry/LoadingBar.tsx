import styles from './LoadingBar.module.css';

/** A thin progress bar; the share is in whole percent and drawn at most full. */
export function LoadingBar({ percent, label }: { percent: number; label: string }) {
  const shown = Math.max(0, Math.min(100, percent));
  return (
    <div
      className={styles.Track}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={shown}
    >
      <div className={styles.Bar} style={{ width: `${shown}%` }} />
    </div>
  );
}
