import { useCurrentUser } from '../../core/hooks';
import { webPages } from '../../core/webPages';
import { openUrl } from '../../ui/links/openUrl';
import type { HomeMenuEntry, SignupEntry } from './homeMenus';
import { IconMenuItem } from './IconMenuItem';
import styles from './HomeMenu.module.css';

export interface HomeMenuProps {
  entries: readonly HomeMenuEntry[];
  /** Offered to guests after the entries. */
  signup: SignupEntry;
  'aria-label'?: string;
}

/** The front page's menu of the app's areas. */
export function HomeMenu({ entries, signup, 'aria-label': label }: HomeMenuProps) {
  const user = useCurrentUser();
  const items = (
    <ul className={styles.List}>
      {entries.map((entry) => (
        <li key={entry.to}>
          <IconMenuItem icon={entry.icon} title={entry.title} text={entry.text} to={entry.to} />
        </li>
      ))}
      {!user && (
        <li>
          <IconMenuItem
            icon={signup.icon}
            title={signup.title}
            text={signup.text}
            onClick={() => openUrl(webPages.signup())}
          />
        </li>
      )}
    </ul>
  );
  // Only a labelled menu is a landmark; the store's menu is a plain list.
  return label ? <nav aria-label={label}>{items}</nav> : items;
}
