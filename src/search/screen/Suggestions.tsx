/*
 * Looks up suggestions for the given term and lists them as links to their own searches. Choosing
 * one navigates, and the form then takes its text from the address, so no callback is needed.
 */
import { Link } from 'react-router';
import styled from 'styled-components';
import { searchPath } from '../../core/routes';
import { useSuggestions } from '../api/suggestQuery';

/** The suggestions for one term, over the content under the form; nothing until they arrive. */
export function Suggestions({ query }: { query: string }) {
  const { data } = useSuggestions(query);
  // Covers both missing data and an empty answer; without it an empty box with a shadow would hang
  // under the form.
  if (!data || data.length === 0) return null;
  return (
    <List role="listbox" aria-label="Forslag">
      {data.map(({ value }) => (
        <Option key={value} role="option" aria-selected={false} to={searchPath(value)}>
          {value}
        </Option>
      ))}
    </List>
  );
}

/**
 * Positioned against the nearest positioned ancestor, which is the search form's relative wrapper.
 * Being out of the flow, the list covers the content below instead of pushing it down.
 */
const List = styled.div.withConfig({ displayName: 'Suggestions__List' })`
  position: absolute;
  top: 100%;
  left: 0;
  right: 0;
  z-index: 10;
  margin-top: 0.4rem;
  background: ${({ theme }) => theme.colors.white};
  border-radius: ${({ theme }) => theme.borderRadius};
  box-shadow: ${({ theme }) => theme.shadow};
  overflow: hidden;
`;

const Option = styled(Link).withConfig({ displayName: 'Suggestions__Option' })`
  display: block;
  padding: 1rem 1.2rem;
  color: ${({ theme }) => theme.colors.text};
  border-top: 1px solid ${({ theme }) => theme.colors.lightGray};

  &:first-child {
    border-top: none;
  }

  &:active,
  &:focus-visible {
    outline: none;
    background: ${({ theme }) => theme.colors.lightGray};
  }
`;
