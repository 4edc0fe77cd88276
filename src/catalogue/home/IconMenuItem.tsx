/*
 * Draws one row of a front-page menu, as a router link when a path is given and as a button
 * otherwise. The inner content is built once and put in either wrapper, and both wrappers take
 * layout and focus ring from one shared style block, so the two kinds of row look alike. Colours,
 * sizes and the focus shadow come from the styled-components theme.
 */
import { Link } from 'react-router';
import styled, { css } from 'styled-components';
import { Icon, type IconDrawing } from '../../ui/Icon';
import { readablePrimary } from '../../ui/readableColor';
import { arrowRightIcon } from '../../assets/iconDrawings';

export interface IconMenuItemProps {
  icon: IconDrawing;
  title: string;
  text: string;
  /** A number in a round badge; none when absent. */
  badge?: number;
  /** The row is a link to this path… */
  to?: string;
  /** …or else a button with this action. */
  onClick?: () => void;
}

/** A front-page menu row: pictogram, title and text, an optional badge and an arrow. */
export function IconMenuItem({ icon, title, text, badge, to, onClick }: IconMenuItemProps) {
  // The badge is tested against undefined and not for truthiness, so a badge of 0 still shows the
  // number 0.
  const content = (
    <>
      <Pictogram>
        <Icon icon={icon} />
      </Pictogram>
      <Texts>
        {/* A button may hold no heading; its title is then plain text. */}
        <Title as={to !== undefined ? 'h2' : 'span'}>{title}</Title>
        <Text>{text}</Text>
      </Texts>
      {badge !== undefined && <Badge>{badge}</Badge>}
      <Icon icon={arrowRightIcon} textSize="xl" color="muted" />
    </>
  );
  // When both a path and an action are passed, the path wins and onClick is dropped.
  return to !== undefined ? (
    <RowLink to={to}>{content}</RowLink>
  ) : (
    <RowButton type="button" onClick={onClick}>
      {content}
    </RowButton>
  );
}

/**
 * Full width and left alignment matter most for the button, which would otherwise shrink to its
 * content and centre its text.
 */
const row = css`
  display: flex;
  align-items: center;
  gap: 1.2rem;
  width: 100%;
  padding: 1.2rem 0;
  border-bottom: 1px solid ${({ theme }) => theme.colors.lightGray};
  background: transparent;
  text-align: left;
  cursor: pointer;

  &:focus-visible {
    outline: none;
    box-shadow: ${({ theme }) => theme.focusElement};
  }
`;

const RowLink = styled(Link).withConfig({ displayName: 'IconMenuItem__Link' })`
  ${row}
`;

const RowButton = styled.button.withConfig({ displayName: 'IconMenuItem__Button' })`
  ${row}
`;

const Pictogram = styled.span.withConfig({ displayName: 'IconMenuItem__Icon' })`
  display: flex;
  flex-shrink: 0;
  align-items: center;
  justify-content: center;
  width: 4.8rem;
  height: 4.8rem;
  font-size: 2.4rem;
  color: ${({ theme }) => theme.colors.white};
  background: ${({ theme }) => readablePrimary(theme)};
  border-radius: ${({ theme }) => theme.borderRadius};
`;

/**
 * Without min-width: 0 a flex item won't shrink below its longest word, and long text could push
 * the badge and arrow out of the row.
 */
const Texts = styled.span.withConfig({ displayName: 'IconMenuItem__Texts' })`
  display: block;
  flex: 1;
  min-width: 0;
`;

const Title = styled.h2.withConfig({ displayName: 'IconMenuItem__Title' })`
  display: block;
  font-size: ${({ theme }) => theme.sizes.md}rem;
  font-weight: bold;
`;

const Text = styled.span.withConfig({ displayName: 'IconMenuItem__Text' })`
  display: block;
  color: ${({ theme }) => theme.colors.muted};
  font-size: ${({ theme }) => theme.sizes.sm}rem;
`;

/**
 * Minimum width equals height and the radius is half of it, so one digit sits in a circle and a
 * longer number stretches it into a pill.
 */
const Badge = styled.span.withConfig({ displayName: 'IconMenuItem__Badge' })`
  display: flex;
  flex-shrink: 0;
  align-items: center;
  justify-content: center;
  min-width: 2.6rem;
  height: 2.6rem;
  padding: 0 0.6rem;
  border-radius: 1.3rem;
  font-weight: bold;
  color: ${({ theme }) => theme.colors.white};
  background: ${({ theme }) => readablePrimary(theme)};
`;
