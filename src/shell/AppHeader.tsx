/*
 * Draws the fixed bar at the top of the page from the props it is given. The left button is worked
 * out first, as one of three variants, and then placed beside a centred heading and an optional
 * menu button. The store is used for the sidebar alone: the menu button dispatches the toggle and
 * reads the visibility back for its expanded state.
 */
import { useNavigate } from 'react-router';
import styled from 'styled-components';
import { logos } from '../assets/logos';
import { toggleSidebar } from '../core/applicationSlice';
import { config } from '../core/config';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { routes } from '../core/routes';
import { Button } from '../ui/Button';
import { Icon } from '../ui/Icon';
import { readablePrimary } from '../ui/readableColor';
import { arrowIcon, barIcon, searchIcon } from '../assets/iconDrawings';

export interface AppHeaderProps {
  title?: string;
  showLogo?: boolean;
  showBackButton?: boolean;
  backButtonUrl?: string;
  headerAriaTitle?: boolean;
  online: boolean;
}

/**
 * Shared by the bar's buttons to keep them alike. The const assertion preserves the literal types,
 * which would otherwise widen to string.
 */
const side = { styling: 'transparent', size: 'medium', color: 'white' } as const;

/** The fixed brand bar: back or search on the left, title or logo, the menu button while online. */
export function AppHeader({
  title = '',
  showLogo = false,
  showBackButton = false,
  backButtonUrl,
  headerAriaTitle = true,
  online,
}: AppHeaderProps) {
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const sidebarVisible = useAppSelector((state) => state.application.sidebarVisible);
  // A missing title falls back to the logo, so the bar is not left blank. If showLogo is set along
  // with a title, the logo is drawn and the title can still serve as the heading's label.
  const withLogo = showLogo || !title;

  // showBackButton decides first, so a backButtonUrl without it has no effect and the search link
  // shows. With it, a given address wins over stepping back in the history, and an empty address
  // counts as none.
  let left;
  if (!showBackButton) {
    left = (
      <Button {...side} to={routes.search} aria-label="Gå til søk">
        <Icon icon={searchIcon} textSize="xxl" />
      </Button>
    );
  } else if (backButtonUrl) {
    left = (
      <Button {...side} to={backButtonUrl} aria-label="Gå tilbake">
        <Icon icon={arrowIcon} textSize="xxl" />
      </Button>
    );
  } else {
    left = (
      <Button {...side} onClick={() => void navigate(-1)} aria-label="Gå tilbake">
        <Icon icon={arrowIcon} textSize="xxl" />
      </Button>
    );
  }

  // With headerAriaTitle off, the heading is hidden from assistive technology instead of labelled.
  // An empty title becomes undefined, so React leaves the label out rather than writing an empty
  // one.
  return (
    <Bar>
      <Left>{left}</Left>
      <Title
        aria-label={headerAriaTitle ? title || undefined : undefined}
        aria-hidden={headerAriaTitle ? undefined : true}
      >
        {withLogo ? <Logo src={logos[config.theme]} alt="" /> : <TitleText>{title}</TitleText>}
      </Title>
      {online && (
        <Right>
          <Button
            {...side}
            onClick={() => dispatch(toggleSidebar())}
            aria-label="Vis meny"
            aria-expanded={sidebarVisible}
          >
            <Icon icon={barIcon} textSize="xxl" />
          </Button>
        </Right>
      )}
    </Bar>
  );
}

/**
 * Height and top padding grow by the same safe-area inset, so the contents move below the status
 * bar without being squeezed. Change the two together.
 */
const Bar = styled.header.withConfig({ displayName: 'AppHeader__Bar' })`
  position: fixed;
  top: 0;
  left: 0;
  right: 0;
  z-index: 100;
  display: flex;
  align-items: center;
  justify-content: center;
  /* Inside the shell the page runs under the status bar (viewport-fit=cover). */
  height: calc(4.4rem + env(safe-area-inset-top));
  padding: calc(0.4rem + env(safe-area-inset-top)) 0 0.4rem;
  background: ${({ theme }) => readablePrimary(theme)};
  color: ${({ theme }) => theme.colors.primaryText};

  a:focus-visible,
  button:focus-visible {
    outline: none;
    box-shadow: 0 0 0 2px ${({ theme }) => theme.colors.white};
  }
`;

/**
 * Taken out of the flow so that the button's width does not shift the centred title. The top
 * offset repeats the inset because absolute positioning disregards the bar's padding.
 */
const Left = styled.div.withConfig({ displayName: 'AppHeader__Left' })`
  position: absolute;
  left: 0.4rem;
  top: calc(0.4rem + env(safe-area-inset-top));

  & > * {
    min-width: 3.6rem;
    padding: 0;
  }
`;

/**
 * Inherits everything from the left side, so left must be reset to auto; otherwise both edges
 * would be pinned and the box would stretch across the bar.
 */
const Right = styled(Left).withConfig({ displayName: 'AppHeader__Right' })`
  left: auto;
  right: 0.4rem;
`;

/**
 * The equal side padding keeps the text clear of the buttons and centred even when the menu button
 * is absent. min-width: 0 lets this flex item shrink below its text width, which the ellipsis on
 * long titles depends on.
 */
const Title = styled.h1.withConfig({ displayName: 'AppHeader__Title' })`
  flex: 1;
  min-width: 0;
  height: 3.6rem;
  display: flex;
  align-items: center;
  justify-content: center;
  padding: 0 5.6rem;
  font-size: 1.8rem;
  font-weight: bold;
`;

const TitleText = styled.span.withConfig({ displayName: 'AppHeader__TitleText' })`
  display: block;
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;
`;

const Logo = styled.img.withConfig({ displayName: 'AppHeader__Logo' })`
  display: block;
  height: 1.8rem;
  width: auto;
`;
