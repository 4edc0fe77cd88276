/*
 * Takes a search text and navigates to its result path; the text is local state and is lost when
 * the menu closes.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { routes, searchPath } from '../core/routes';
import { Icon } from '../ui/icons/Icon';
import { searchIcon } from '../assets/iconDrawings';
import styles from './SidebarSearch.module.css';

/** The side menu's search row; the text goes into the path as entered. */
export function SidebarSearch() {
  const [text, setText] = useState('');
  const navigate = useNavigate();
  return (
    <form
      className={styles.Search}
      role="search"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page anew.
        event.preventDefault();
        // An empty field leads to the plain search page, while "krim/nordisk" gives
        // /shop/search/krim/nordisk.
        void navigate(text ? searchPath(text) : routes.search);
      }}
    >
      <Icon icon={searchIcon} textSize="xl" color="muted" />
      <input
        className={styles.SearchInput}
        type="search"
        placeholder="Søk etter produkt"
        aria-label="Søk etter produkt"
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
    </form>
  );
}
