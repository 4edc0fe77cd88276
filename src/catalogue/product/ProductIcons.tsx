/*
 * Lists a product's pictograms, each an SVG drawing beside its name. Every entry is its own
 * component because it calls hooks, which may not run inside a loop of varying length.
 */
import { useMemo } from 'react';
import type { ProductIconRecord, ProductInfo } from '../api/productRecord';
import { useSanitizer } from './useSanitizer';
import styles from './ProductIcons.module.css';

function Pictogram({ icon }: { icon: ProductIconRecord }) {
  const sanitizer = useSanitizer();
  // Gives an empty string until the sanitizer is available, so the name shows first and the
  // drawing follows; the markup is cleaned again only when the sanitizer or the SVG changes.
  const svg = useMemo(() => sanitizer?.sanitizeSvg(icon.svg ?? '') ?? '', [sanitizer, icon.svg]);
  return (
    <li className={styles.Entry}>
      <span
        className={styles.Drawing}
        aria-hidden="true"
        dangerouslySetInnerHTML={{ __html: svg }}
      />
      <span>{icon.navn}</span>
    </li>
  );
}

/** The product's pictograms with their names; the SVG comes from the server, so it is cleaned. */
export function ProductIcons({ product }: { product: ProductInfo }) {
  const icons = product.ikoner ?? [];
  if (icons.length === 0) return null;
  return (
    <ul className={styles.List} data-testid="product-icons">
      {icons.map((icon, index) => (
        <Pictogram key={`${icon.navn ?? ''}-${String(index)}`} icon={icon} />
      ))}
    </ul>
  );
}
