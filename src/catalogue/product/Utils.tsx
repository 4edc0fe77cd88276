import type { ReactNode } from 'react';
import { shadeColor } from '../../core/colorShade';
import styles from './Utils.module.css';

/** Shown only up to 768 px wide. */
export function NarrowOnly({ children }: { children: ReactNode }) {
  return <div className={styles.NarrowOnly}>{children}</div>;
}

/** Shown only above 768 px wide. */
export function WideOnly({ children }: { children: ReactNode }) {
  return <div className={styles.WideOnly}>{children}</div>;
}

export { shadeColor };
