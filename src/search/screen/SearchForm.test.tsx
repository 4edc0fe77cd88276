/*
 * Tests the search box together with the route it reads from and navigates to. Typing changes the
 * box alone, submitting changes the address, and the address then comes back as the form's
 * soketekst. Suggestion requests are answered by a test server handler that records the terms it
 * has seen, which lets the tests check both what is shown and what was asked for.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { Route, Routes, useParams } from 'react-router';
import { restAnswer } from '../../test/fixtures/product';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server } from '../../test/server';
import { SearchForm, showsSuggestions } from './SearchForm';

/**
 * Feeds the route parameter back into the form and so closes the loop from submit to prop. Without
 * it the box would not pick up a new address, and the suggestions would stay open after a submit.
 */
function RoutedForm() {
  const { soketekst = '' } = useParams();
  return <SearchForm soketekst={soketekst} />;
}

/**
 * The optional parameter lets the bare search path match, and the trailing wildcard accepts
 * further segments, as in /shop/search/AC/DC. With one starting entry the index is 0, so a pushed
 * search gives 1.
 */
function renderForm(path = '/shop/search') {
  return renderWithProviders(
    <Routes>
      <Route path="/shop/search/:soketekst?/*" element={<RoutedForm />} />
    </Routes>,
    { initialEntries: [path] },
  );
}

const input = () => screen.getByRole('searchbox', { name: 'Søk etter produkt' });

/**
 * The answers repeat the term they were asked for, so "fje først" on the screen proves that the
 * list belongs to "fje" and not to a neighbouring term.
 */
function suggestAnswers() {
  return restAnswer('/suggest.json', ({ term }) => [
    { value: `${String(term)} først` },
    { value: `${String(term)} sist` },
  ]);
}

describe('showsSuggestions', () => {
  it.each([
    ['', '', false],
    ['ab', '', false],
    ['abc', '', true],
    ['abc', 'abc', false],
    ['abcd', 'abc', true],
    ['æøå', '', true],
  ])('input %j with route text %j: %s', (value, soketekst, shown) => {
    expect(showsSuggestions(value, soketekst)).toBe(shown);
  });
});

describe('SearchForm', () => {
  it('asks for suggestions from the third character, once per term, and lists them as options', async () => {
    const suggest = suggestAnswers();
    server.use(suggest.handler);
    const { user } = renderForm();
    await user.type(input(), 'fj');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    await user.type(input(), 'e');
    const list = await screen.findByRole('listbox', { name: 'Forslag' });
    const options = await screen.findAllByRole('option');
    expect(list).toContainElement(options[0]!);
    expect(options.map((option) => [option.textContent, option.getAttribute('href')])).toEqual([
      ['fje først', '/shop/search/fje først'],
      ['fje sist', '/shop/search/fje sist'],
    ]);
    await user.type(input(), 'l');
    await screen.findByText('fjel først');
    await user.type(input(), '{Backspace}');
    await screen.findByText('fje først');
    // Going back from "fjel" to "fje" shows the first list again without a third request, so that
    // answer was reused. The two-character "fj" was not sent at all.
    expect(suggest.seen.map((params) => params.term)).toEqual(['fje', 'fjel']);
  });

  it('shows no suggestions when their read fails', async () => {
    const failing = restAnswer('/suggest.json', () => ({ status: 'feilet', melding: 'Nei' }));
    server.use(failing.handler);
    const { user } = renderForm();
    await user.type(input(), 'fjell');
    // Waits until the request has gone out. Otherwise the missing list would prove nothing,
    // because there is none before the request either.
    await waitFor(() => expect(failing.seen.length).toBeGreaterThan(0));
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });

  it('navigates to the text as typed, drops the query string and lets go of the field', async () => {
    server.use(suggestAnswers().handler);
    const { user, history } = renderForm('/shop/search/gammel?format=Pocket');
    await user.clear(input());
    await user.type(input(), 'Ærlig talt{Enter}');
    expect(history.location.pathname).toBe('/shop/search/Ærlig talt');
    expect(history.location.search).toBe('');
    expect(history.index).toBe(1);
    expect(input()).not.toHaveFocus();
    // The box now holds the route's text, so suggestions are gone.
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });

  // A percent sign is escaped, as it would otherwise start an escape sequence, but a slash stays a
  // separator. "AC/DC" therefore becomes two segments: the parameter holds "AC", the wildcard
  // takes the rest, and the box ends up showing "AC".
  it.each([
    ['50% rabatt', '/shop/search/50%25 rabatt', '50% rabatt'],
    ['100 %', '/shop/search/100 %25', '100 %'],
    ['AC/DC', '/shop/search/AC/DC', 'AC'],
  ])('puts %j into the path as %j, which searches %j', async (text, pathname, searched) => {
    server.use(suggestAnswers().handler);
    const { user, history } = renderForm();
    await user.type(input(), `${text}{Enter}`);
    expect(history.location.pathname).toBe(pathname);
    expect(input()).toHaveValue(searched);
  });

  it('navigates to the bare search path for an empty box', async () => {
    const { user, history } = renderForm('/shop/search/gammel');
    await user.clear(input());
    await user.click(screen.getByRole('button', { name: 'Søk' }));
    expect(history.location.pathname).toBe('/shop/search/');
  });

  it('takes a new text from the route into the box', () => {
    const { history } = renderForm('/shop/search/første');
    expect(input()).toHaveValue('første');
    // This push comes from outside the user events, so act is needed to have the route update
    // rendered before the next check.
    act(() => history.push('/shop/search/andre'));
    expect(input()).toHaveValue('andre');
  });
});
