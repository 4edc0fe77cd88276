import type { ReactNode } from 'react';
import { Element, Paragraph, type ElementProps } from '../layout/Element';
import { Spinner } from './Spinner';

export type PlaceholderProps = Omit<ElementProps, 'children'> & {
  showSpinner?: boolean;
  text?: ReactNode;
  children?: ReactNode;
};

/** A centred message in the muted colour, a spinner above it unless switched off. */
export function Placeholder({ showSpinner = true, text, children, ...props }: PlaceholderProps) {
  return (
    <Element center color="muted" p={2} {...props}>
      {showSpinner && <Spinner block />}
      <Paragraph mt={showSpinner ? 1 : 0}>
        {text}
        {children}
      </Paragraph>
    </Element>
  );
}
