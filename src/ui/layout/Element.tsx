import type { AllHTMLAttributes, ElementType, ReactNode, Ref } from 'react';
import { Link, type To } from 'react-router';
import { classNames } from '../styles/classNames';
import styles from './Element.module.css';
import { type LayoutProps, splitLayout, withLayout } from './layout';

export type ElementProps = LayoutProps &
  Omit<AllHTMLAttributes<HTMLElement>, keyof LayoutProps | 'as'> & {
    /** The element kind to render: "p", "span", "label", "time", "input", a link component… */
    as?: ElementType;
    ref?: Ref<HTMLElement>;
    /** Link target when `as` is a router link. */
    to?: To;
    state?: unknown;
    children?: ReactNode;
  };

/** The layout primitive: spacing, colour, text size and alignment as inputs. */
export function Element({ ref, as: Kind = 'div', style, ...props }: ElementProps) {
  const [layout, rest] = splitLayout(props);
  return <Kind ref={ref} style={withLayout(layout, style)} {...rest} />;
}

/** A paragraph with 1rem below unless a bottom margin is given. */
export function Paragraph({ mb = 1, ...props }: ElementProps) {
  return <Element as="p" mb={mb} {...props} />;
}

export function Span(props: ElementProps) {
  return <Element as="span" {...props} />;
}

export function Strong(props: ElementProps) {
  return <Element as="strong" bold {...props} />;
}

export type ElementLinkProps = Omit<ElementProps, 'as' | 'to'> & { to: To };

/** An underlined in-app link, plain while pressed, hovered or focused. */
export function ElementLink({ ref, style, className, ...props }: ElementLinkProps) {
  const [layout, rest] = splitLayout(props);
  return (
    <Link
      ref={ref as Ref<HTMLAnchorElement>}
      className={classNames(styles.A, className)}
      style={withLayout(layout, style)}
      {...rest}
    />
  );
}
