/*
 * Keeps the typed search text in local state and turns a submit into a route change. The input is
 * controlled: each keystroke goes through `setText` and comes back as `value`, so the submit
 * handler reads the text from state and not from the DOM. The text stays in the field after a
 * submit, as nothing here resets it.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import styled from 'styled-components';
import { routes, searchPath } from '../core/routes';
import { Icon } from '../ui/Icon';
import { menuLine } from './SimpleMenu';
import { searchIcon } from '../assets/iconDrawings';

/** The side menu's search row; the text goes into the path as entered. */
export function SidebarSearch() {
  const [text, setText] = useState('');
  const navigate = useNavigate();
  return (
    <Form
      role="search"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a new page, dropping the
        // app's in-memory state.
        event.preventDefault();
        // Only the empty string leads to the bare search route; a single space is already truthy
        // and goes through `searchPath`.
        void navigate(text ? searchPath(text) : routes.search);
      }}
    >
      <Icon icon={searchIcon} textSize="xl" color="muted" />
      <Input
        type="search"
        placeholder="Søk etter produkt"
        aria-label="Søk etter produkt"
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
    </Form>
  );
}

const Form = styled.form.withConfig({ displayName: 'AppSidebar__Search' })`
  display: flex;
  align-items: center;
  gap: 1rem;
  padding: 0 1.2rem;
  border-top: 1px solid ${menuLine};

  &:focus-within {
    box-shadow: inset ${({ theme }) => theme.focusElement};
  }
`;

const Input = styled.input.withConfig({ displayName: 'AppSidebar__SearchInput' })`
  flex: 1;
  width: 100%;
  border: none;
  padding: 1.2rem 0;
  background: transparent;
  font-size: 1.6rem;
`;
