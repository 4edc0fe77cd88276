import type { ReactNode } from 'react';
import styles from './Section.module.css';

/** One labelled block of the gallery. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.Section} aria-label={title}>
      <h2 className={styles.Heading}>{title}</h2>
      {children}
    </section>
  );
}

/** A wrapping row of samples. */
export function Wrap({ children }: { children: ReactNode }) {
  return <div className={styles.Wrap}>{children}</div>;
}
