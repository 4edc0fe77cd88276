import type { AllHTMLAttributes, ElementType, ReactNode, Ref } from 'react';
import { Link, type To } from 'react-router';
import styled from 'styled-components';
import { layoutStyles, splitLayout, type LayoutProps, type LayoutStyleProps } from './layout';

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
export function Element({ ref, ...props }: ElementProps) {
  const [layout, rest] = splitLayout(props);
  return <ElementBase ref={ref as Ref<HTMLDivElement>} $layout={layout} {...rest} />;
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
export function ElementLink({ ref, ...props }: ElementLinkProps) {
  const [layout, rest] = splitLayout(props);
  return <LinkBase ref={ref as Ref<HTMLAnchorElement>} $layout={layout} {...rest} />;
}

const ElementBase = styled.div.withConfig({ displayName: 'Element' })<LayoutStyleProps>`
  ${layoutStyles}
`;

const LinkBase = styled(Link).withConfig({ displayName: 'Element__A' })<LayoutStyleProps>`
  text-decoration: underline;
  ${layoutStyles}

  &:active,
  &:hover,
  &:focus-visible {
    text-decoration: none;
  }

  &:focus-visible {
    outline: none;
    box-shadow: ${({ theme }) => theme.focusElement};
  }
`;
