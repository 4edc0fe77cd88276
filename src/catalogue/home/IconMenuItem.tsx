import { Link } from 'react-router';
import { Icon, type IconDrawing } from '../../ui/icons/Icon';
import { arrowRightIcon } from '../../assets/iconDrawings';
import styles from './IconMenuItem.module.css';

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
  const content = (
    <>
      <span className={styles.Icon}>
        <Icon icon={icon} />
      </span>
      <span className={styles.Texts}>
        {/* A button may hold no heading; its title is then plain text. */}
        {to !== undefined ? (
          <h2 className={styles.Title}>{title}</h2>
        ) : (
          <span className={styles.Title}>{title}</span>
        )}
        <span className={styles.Text}>{text}</span>
      </span>
      {badge !== undefined && <span className={styles.Badge}>{badge}</span>}
      <Icon icon={arrowRightIcon} textSize="xl" color="muted" />
    </>
  );
  return to !== undefined ? (
    <Link className={styles.Link} to={to}>
      {content}
    </Link>
  ) : (
    <button className={styles.Button} type="button" onClick={onClick}>
      {content}
    </button>
  );
}
