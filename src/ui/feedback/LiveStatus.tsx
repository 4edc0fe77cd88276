import styles from './LiveStatus.module.css';

/**
 * A polite live region seen only by screen readers. It stays mounted, so a change of its text
 * is announced; an empty text announces nothing.
 */
export function LiveStatus({ text }: { text: string }) {
  return (
    <div className={styles.Hidden} role="status" aria-live="polite">
      {text}
    </div>
  );
}
