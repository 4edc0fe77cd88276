/*
 * Types into a rendered input to check what its onChange receives and how the error flag reaches
 * assistive technology.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/renderWithProviders';
import { SimpleInput } from './SimpleInput';

describe('SimpleInput', () => {
  it('hands the text, not the event, to onChange', async () => {
    const onChange = vi.fn();
    const { user } = renderWithProviders(
      <SimpleInput aria-label="Navn" onChange={onChange} withError />,
    );
    await user.type(screen.getByRole('textbox', { name: 'Navn' }), 'Å');
    // The input starts empty, so one keystroke makes the whole text 'Å'; a raw event would not
    // match.
    expect(onChange).toHaveBeenCalledWith('Å');
    expect(screen.getByRole('textbox')).toHaveAttribute('aria-invalid', 'true');
  });
});
