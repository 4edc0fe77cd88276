import { useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { searchPath } from '../../core/routes';
import { Button } from '../../ui/buttons/Button';
import { Icon } from '../../ui/icons/Icon';
import { SimpleInput } from '../../ui/forms/SimpleInput';
import { Spinner } from '../../ui/feedback/Spinner';
import { Suggestions } from './Suggestions';
import { searchIcon } from '../../assets/iconDrawings';
import styles from './SearchForm.module.css';

export interface SearchFormProps {
  soketekst?: string;
  /** The first search is loading and there is no earlier answer to show. */
  loading?: boolean;
}

/** Suggestions help while typing something new of three characters or more. */
export function showsSuggestions(value: string, soketekst: string): boolean {
  return value !== soketekst && value.length > 2;
}

export function SearchForm({ soketekst = '', loading = false }: SearchFormProps) {
  const [value, setValue] = useState(soketekst);
  const [routeText, setRouteText] = useState(soketekst);
  const inputRef = useRef<HTMLInputElement>(null);
  const navigate = useNavigate();

  // A new text in the address (a suggestion, a scan, the shell's box) fills the box.
  if (routeText !== soketekst) {
    setRouteText(soketekst);
    setValue(soketekst);
  }

  return (
    <div className={styles.Wrapper}>
      <form
        className={styles.Form}
        role="search"
        onSubmit={(event) => {
          event.preventDefault();
          // Leaving the field closes the on-screen keyboard.
          inputRef.current?.blur();
          void navigate(searchPath(value));
        }}
      >
        <Icon icon={searchIcon} textSize="xl" />
        <SimpleInput
          type="search"
          size="xl"
          block
          placeholder="Søk etter produkt"
          aria-label="Søk etter produkt"
          value={value}
          onChange={setValue}
          inputRef={inputRef}
        />
        {loading && <Spinner />}
        <Button type="submit">Søk</Button>
      </form>
      {showsSuggestions(value, soketekst) && <Suggestions query={value} />}
    </div>
  );
}
