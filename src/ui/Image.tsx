import type { ImgHTMLAttributes } from 'react';
import styled from 'styled-components';

export type ImageProps = Omit<ImgHTMLAttributes<HTMLImageElement>, 'loading'>;

/** A picture loaded only when near the visible area, cropped to fill its box. */
export function Image({ alt = '', ...props }: ImageProps) {
  return <Picture loading="lazy" decoding="async" alt={alt} {...props} />;
}

const Picture = styled.img.withConfig({ displayName: 'Image__Picture' })`
  display: block;
  object-fit: cover;
  border-radius: 0.2rem;
`;
