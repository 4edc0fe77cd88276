import { useMemo } from 'react';
import { useSanitizer } from './useSanitizer';
import { classNames } from '../../ui/styles/classNames';
import styles from './HtmlContent.module.css';

export interface HtmlContentProps {
  html: string;
  /** Leave out empty paragraphs, pictures and embedded objects (the description tab). */
  hideEmpty?: boolean;
  'data-testid'?: string;
}

/** Server markup, cleaned to simple formatting before it is inserted; empty until the cleaner is loaded. */
export function HtmlContent({ html, hideEmpty = false, ...props }: HtmlContentProps) {
  const sanitizer = useSanitizer();
  const clean = useMemo(() => sanitizer?.sanitizeMarkup(html) ?? '', [sanitizer, html]);
  return (
    <div
      className={classNames(styles.Markup, hideEmpty && styles.hideEmpty)}
      dangerouslySetInnerHTML={{ __html: clean }}
      {...props}
    />
  );
}
