import type { ReactNode } from 'react';
import { Element } from '../layout/Element';
import { Col, Row } from '../layout/Row';
import { ProductPictures } from './ProductPictures';
import styles from './ProductHeader.module.css';

export interface ProductHeaderProps {
  title: string;
  subTitle?: string;
  /** Picture addresses; the first is the main one. */
  imageList: string[];
  /** Shown under the pictures. */
  sidebar?: ReactNode;
  /** Record fields handed to the picture (badges). */
  imageProps?: Record<string, unknown>;
  /** A full-width row under both columns. */
  contentAfter?: ReactNode;
  children?: ReactNode;
  'data-testid'?: string;
}

/** Pictures on the left, title and the right column's content beside them. */
export function ProductHeader({
  title,
  subTitle,
  imageList,
  sidebar,
  imageProps,
  contentAfter,
  children,
  ...props
}: ProductHeaderProps) {
  return (
    <Row padding="normal" mb={1} {...props}>
      <Col xs={12} sm={4}>
        {/* No picture asked for without an address (a book screen offline has none). */}
        {imageList.length > 0 && (
          <ProductPictures title={title} imageList={imageList} imageProps={imageProps} />
        )}
        {sidebar}
      </Col>
      <Col xs={12} sm={8}>
        <h1 className={styles.Title}>{title}</h1>
        {subTitle && (
          <Element as="h2" textSize="xl" mb={1}>
            {subTitle}
          </Element>
        )}
        {children}
      </Col>
      {contentAfter && <Col xs={12}>{contentAfter}</Col>}
    </Row>
  );
}
