/*
 * Renders one menu row as one of three elements that share a single look and a single content
 * tree. The props decide the element, and a common CSS block gives all three the same spacing,
 * line and colours. The plain block then overrides the parts that would suggest it can be pressed.
 */
import type { MouseEventHandler, ReactNode } from 'react';
import { Link, type To } from 'react-router';
import styled, { css } from 'styled-components';
import { shadeColor } from '../core/colorShade';
import { menuLine } from './SimpleMenu';

/**
 * The members from `id` on are not read by the component; they are spread onto whichever element
 * is rendered.
 */
export interface SimpleMenuItemProps {
  to?: To;
  onClick?: MouseEventHandler<HTMLElement>;
  active?: boolean;
  align?: 'left' | 'center' | 'right';
  leftView?: ReactNode;
  rightView?: ReactNode;
  children?: ReactNode;
  id?: string;
  'data-testid'?: string;
  'aria-label'?: string;
  'aria-expanded'?: boolean;
}

/** One full-width menu row: a link with `to`, else a button with `onClick`, else a plain block. */
export function SimpleMenuItem({
  to,
  onClick,
  active = false,
  align = 'left',
  leftView,
  rightView,
  children,
  ...props
}: SimpleMenuItemProps) {
  const look = { $active: active, $align: align };
  // The side slots test for `undefined` only, so passing `null` still renders an empty slot, which
  // takes up a flex gap.
  const content = (
    <>
      {leftView !== undefined && <Side>{leftView}</Side>}
      <Text>{children}</Text>
      {rightView !== undefined && <Side>{rightView}</Side>}
    </>
  );
  // `to` is tested first, so a row with both props is a link whose `onClick` runs before the
  // router navigates. Only this form reports `active` to assistive technology; the others show it
  // by colour alone.
  if (to !== undefined) {
    return (
      <RowLink
        to={to}
        onClick={onClick}
        aria-current={active ? 'page' : undefined}
        {...look}
        {...props}
      >
        {content}
      </RowLink>
    );
  }
  if (onClick) {
    return (
      <RowButton type="button" onClick={onClick} {...look} {...props}>
        {content}
      </RowButton>
    );
  }
  return (
    <RowBlock {...look} {...props}>
      {content}
    </RowBlock>
  );
}

interface LookProps {
  $active: boolean;
  $align: 'left' | 'center' | 'right';
}

const row = css<LookProps>`
  display: flex;
  align-items: center;
  gap: 1rem;
  width: 100%;
  padding: 1.2rem;
  border-top: 1px solid ${menuLine};
  text-align: ${({ $align }) => $align};
  color: ${({ theme, $active }) => ($active ? theme.colors.link : theme.colors.text)};
  background: ${({ theme, $active }) => ($active ? theme.colors.lightGray : 'transparent')};
  font-size: inherit;
  cursor: pointer;

  &:active,
  &:focus-visible {
    outline: none;
    background: ${({ theme }) => shadeColor(theme.colors.lightGray, -0.1)};
  }

  &:focus-visible {
    box-shadow: inset ${({ theme }) => theme.focusElement};
  }
`;

const RowLink = styled(Link).withConfig({ displayName: 'SimpleMenuItem__Link' })<LookProps>`
  ${row}
`;

const RowButton = styled.button.withConfig({ displayName: 'SimpleMenuItem__Button' })<LookProps>`
  ${row}
`;

/**
 * These rules must follow `row`, because at equal specificity the later declaration wins.
 */
const RowBlock = styled.div.withConfig({ displayName: 'SimpleMenuItem__Row' })<LookProps>`
  ${row}
  cursor: default;

  &:active {
    background: transparent;
  }
`;

const Side = styled.span.withConfig({ displayName: 'SimpleMenuItem__Side' })`
  display: flex;
  align-items: center;
  flex-shrink: 0;
`;

/**
 * A flex item does not shrink below its content by default; `min-width: 0` lifts that, so a long
 * title is cut with an ellipsis instead of pushing the right slot out.
 */
const Text = styled.span.withConfig({ displayName: 'SimpleMenuItem__Text' })`
  flex: 1;
  min-width: 0;
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;
`;
