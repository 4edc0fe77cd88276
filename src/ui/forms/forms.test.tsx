/*
 * Covers the labelled field, the select and the bordered box through the DOM they render. Fields
 * are mostly found by role and accessible name, so the naming is tested along with the content.
 * Typing and choosing go through the user object that the render helper returns, and a mock
 * onChange records what the caller would receive.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/renderWithProviders';
import { Box } from '../layout/Box';
import { FormLine } from './FormLine';
import { SimpleSelect } from './SimpleSelect';

describe('FormLine', () => {
  it('ties the label to the field and shows the error below it', async () => {
    const onChange = vi.fn();
    const { user } = renderWithProviders(
      <FormLine
        label="Postnummer"
        name="poNr"
        required
        error="Må ha fire sifre"
        onChange={onChange}
      />,
    );
    // The asterisk is for the eye; the field itself is marked required.
    const field = screen.getByRole('textbox', { name: 'Postnummer' });
    // The asterisk is visible but aria-hidden, which is why the lookup by the bare name
    // 'Postnummer' succeeds.
    expect(screen.getByText('*')).toBeVisible();
    expect(field).toBeRequired();
    // The label points at the name, so the input must carry that name as its id.
    expect(field).toHaveAttribute('id', 'poNr');
    expect(field).toHaveAccessibleDescription('Må ha fire sifre');
    expect(field).toHaveStyle({ borderColor: '#D91515' });
    await user.type(field, '0');
    expect(onChange).toHaveBeenCalledWith('0');
  });

  it('describes the field by its description and then its error', () => {
    renderWithProviders(
      <FormLine label="E-post" name="epost" description="Den du handler med" error="Mangler" />,
    );
    // The field refers to "epost-desc epost-error", and the accessible description joins the two
    // texts in the order of those ids.
    expect(screen.getByRole('textbox', { name: 'E-post' })).toHaveAccessibleDescription(
      'Den du handler med Mangler',
    );
  });

  it('shows given content instead of the input', () => {
    renderWithProviders(
      <FormLine label="Land" name="land">
        <select id="land" aria-label="Land" />
      </FormLine>,
    );
    // Children replace the built-in input entirely, so they must bring the id that the label
    // points at.
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByText('Land').tagName).toBe('LABEL');
  });
});

describe('SimpleSelect', () => {
  it('lists the options, the value standing in for an empty text, and hands back the value as text', async () => {
    const onChange = vi.fn();
    const { user } = renderWithProviders(
      <SimpleSelect
        aria-label="Antall"
        value={1}
        onChange={onChange}
        options={[
          { value: 1, text: 'Én' },
          { value: 2, text: '' },
        ]}
      />,
    );
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['Én', '2']);
    await user.selectOptions(screen.getByRole('combobox', { name: 'Antall' }), '2');
    // The value prop stays 1, as the mock updates nothing, yet the handler gets '2' as text
    // although the option holds the number 2.
    expect(onChange).toHaveBeenCalledWith('2');
  });
});

describe('Box', () => {
  it.each([
    ['a theme colour', 'success', '4px solid #5cb85c'],
    ['an unknown key, in the text colour', 'warning', '4px solid #211e1e'],
  ])('draws the line in %s', (_name, styling, line) => {
    renderWithProviders(<Box styling={styling} data-testid="box" text="Hei" />);
    expect(screen.getByTestId('box')).toHaveStyle({ borderLeft: line });
  });

  it('has no line without border', () => {
    // The colour is a valid theme key here, so a missing line can only come from border being
    // false.
    renderWithProviders(<Box styling="success" border={false} data-testid="box" />);
    expect(screen.getByTestId('box')).not.toHaveStyle({ borderLeft: '4px solid #5cb85c' });
  });
});
