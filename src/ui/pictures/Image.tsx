import type { ImgHTMLAttributes } from 'react';
import { classNames } from '../styles/classNames';
import styles from './Image.module.css';

export type ImageProps = Omit<ImgHTMLAttributes<HTMLImageElement>, 'loading'>;

/** A picture loaded only when near the visible area, cropped to fill its box. */
export function Image({ alt = '', className, ...props }: ImageProps) {
  return (
    <img
      className={classNames(styles.Picture, className)}
      loading="lazy"
      decoding="async"
      alt={alt}
      {...props}
    />
  );
}
