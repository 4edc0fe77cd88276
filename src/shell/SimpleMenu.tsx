/*
 * Wraps menu rows in a `nav` element, turning layout props into inline style and passing the
 * others on.
 */
import type { ElementProps } from '../ui/layout/Element';
import { splitLayout, withLayout } from '../ui/layout/layout';
import { classNames } from '../ui/styles/classNames';
import styles from './SimpleMenu.module.css';

export type SimpleMenuProps = Omit<ElementProps, 'as' | 'ref'> & { border?: boolean };

/** A navigation block of menu rows. */
export function SimpleMenu({ border = false, className, style, ...props }: SimpleMenuProps) {
  // Layout props are taken out here so that they do not reach the element as attributes.
  const [layout, rest] = splitLayout(props);
  return (
    <nav
      className={classNames(styles.Menu, border && styles.border, className)}
      style={withLayout(layout, style)}
      {...rest}
    />
  );
}
