import { Link } from 'react-router';
import { searchPath } from '../../core/routes';
import { useSuggestions } from '../api/suggestQuery';
import styles from './Suggestions.module.css';

/** The suggestions for one term, over the content under the form; nothing until they arrive. */
export function Suggestions({ query }: { query: string }) {
  const { data } = useSuggestions(query);
  if (!data || data.length === 0) return null;
  return (
    <div className={styles.List} role="listbox" aria-label="Forslag">
      {data.map(({ value }) => (
        <Link
          className={styles.Option}
          key={value}
          role="option"
          aria-selected={false}
          to={searchPath(value)}
        >
          {value}
        </Link>
      ))}
    </div>
  );
}
