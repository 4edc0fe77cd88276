import type { ReactNode } from 'react';
import { Element, type ElementProps } from '../layout/Element';
import { Row } from '../layout/Row';

/** A grid of product cards lined up at their bottom edges. */
export function ProductGiftList({ children, ...props }: ElementProps & { children?: ReactNode }) {
  return (
    <Element {...props}>
      <Row align="flex-end" as="ul">
        {children}
      </Row>
    </Element>
  );
}
