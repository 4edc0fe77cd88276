import type { ReactNode } from 'react';
import styles from './DefinitionList.module.css';

/** A list of headed rows without borders. */
export function DefinitionList({
  children,
  ...props
}: {
  children?: ReactNode;
  'data-testid'?: string;
}) {
  return (
    <dl className={styles.List} {...props}>
      {children}
    </dl>
  );
}

/** A row: the heading in a first column at least 30% wide, the content beside it or under it. */
export function DefinitionListItem({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div className={styles.Item}>
      <dt className={styles.Term}>{title}</dt>
      <dd className={styles.Description}>{children}</dd>
    </div>
  );
}
