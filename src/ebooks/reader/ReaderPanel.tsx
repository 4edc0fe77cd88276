import { useId, type ReactNode } from 'react';
import { closeIcon } from '../../assets/iconDrawings';
import { Button } from '../../ui/buttons/Button';
import { Icon } from '../../ui/icons/Icon';
import { Lightbox } from '../../ui/pictures/Lightbox';
import styles from './ReaderPanel.module.css';

export interface ReaderPanelProps {
  /** The panel's heading, which also names the dialog. */
  title: string;
  onClose: () => void;
  children?: ReactNode;
  'data-testid'?: string;
}

/** A sheet over the book for one of the reader's tools; the book keeps its place beneath it. */
export function ReaderPanel({ title, onClose, children, ...props }: ReaderPanelProps) {
  const headingId = useId();
  return (
    <Lightbox onClose={onClose} showCloseBar={false} aria-labelledby={headingId} {...props}>
      <section className={styles.Sheet}>
        <header className={styles.Header}>
          <h2 id={headingId} className={styles.Title}>
            {title}
          </h2>
          <Button styling="transparent" aria-label="Lukk" onClick={onClose}>
            <Icon icon={closeIcon} textSize="xl" />
          </Button>
        </header>
        <div className={styles.Body}>{children}</div>
      </section>
    </Lightbox>
  );
}
