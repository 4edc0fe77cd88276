/*
 * Builds the bar from its props plus one piece of shared state, whether the sidebar is visible.
 * The left button is picked first, from the two back props, and then placed beside the heading and
 * the menu button. The menu button only dispatches a toggle; the sidebar itself is drawn elsewhere
 * from the same state.
 */
import { useNavigate } from 'react-router';
import { logos } from '../assets/logos';
import { toggleSidebar } from '../core/applicationSlice';
import { config } from '../core/config';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { routes } from '../core/routes';
import { Button } from '../ui/buttons/Button';
import { Icon } from '../ui/icons/Icon';
import { arrowIcon, barIcon, searchIcon } from '../assets/iconDrawings';
import { classNames } from '../ui/styles/classNames';
import styles from './AppHeader.module.css';

export interface AppHeaderProps {
  title?: string;
  showLogo?: boolean;
  showBackButton?: boolean;
  /**
   * Has an effect only together with showBackButton; without it the search button is shown.
   */
  backButtonUrl?: string;
  /**
   * False hides the heading from assistive technology, for a page whose title is announced in
   * another way.
   */
  headerAriaTitle?: boolean;
  online: boolean;
}

/**
 * The const assertion keeps the literal types, which would otherwise widen to string when the
 * object is spread into a button.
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
  // An empty title falls back to the logo, so the heading is not left blank.
  const withLogo = showLogo || !title;

  let left;
  // Three cases: no back button gives search, a given address gives a link to it, and otherwise
  // the button steps back in the history.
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
    // Goes to whatever entry came before, so where it leads depends on how the customer got here;
    // a fixed target needs backButtonUrl.
    left = (
      <Button {...side} onClick={() => void navigate(-1)} aria-label="Gå tilbake">
        <Icon icon={arrowIcon} textSize="xxl" />
      </Button>
    );
  }

  return (
    <header className={styles.Bar}>
      <div className={styles.Left}>{left}</div>
      <h1
        className={styles.Title}
        aria-label={headerAriaTitle ? title || undefined : undefined}
        aria-hidden={headerAriaTitle ? undefined : true}
      >
        {withLogo ? (
          <img className={styles.Logo} src={logos[config.theme]} alt="" />
        ) : (
          <span className={styles.TitleText}>{title}</span>
        )}
      </h1>
      {online && (
        <div className={classNames(styles.Left, styles.Right)}>
          <Button
            {...side}
            onClick={() => dispatch(toggleSidebar())}
            aria-label="Vis meny"
            aria-expanded={sidebarVisible}
          >
            <Icon icon={barIcon} textSize="xxl" />
          </Button>
        </div>
      )}
    </header>
  );
}
