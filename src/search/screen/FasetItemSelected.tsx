/*
 * Draws an active search choice as a pill-shaped button. It holds no state: a press only reports
 * the field, and the chip disappears when the parent stops rendering it.
 */
import styled from 'styled-components';
import { Icon } from '../../ui/Icon';
import { addCircleIcon } from '../../assets/iconDrawings';

export interface FasetItemSelectedProps {
  felt: string;
  /** The chip's text. */
  value: string;
  /**
   * Gets the field alone, without the value, so the receiver must find the choice by its field.
   */
  onRemove: (felt: string) => void;
}

/** A choice in force; pressing it takes the choice away. */
export function FasetItemSelected({ felt, value, onRemove }: FasetItemSelectedProps) {
  // The label replaces the visible text for screen readers: a chip showing "Engelsk" is announced
  // as "Fjern Engelsk".
  return (
    <Chip type="button" aria-label={`Fjern ${value}`} onClick={() => onRemove(felt)}>
      {value}
      <CloseMark icon={addCircleIcon} textSize="xl" />
    </Chip>
  );
}

const Chip = styled.button.withConfig({ displayName: 'FasetItemSelected__Chip' })`
  display: inline-flex;
  align-items: center;
  gap: 0.6rem;
  padding: 0.4rem 0.6rem 0.4rem 1.2rem;
  border: 1px solid ${({ theme }) => theme.colors.gray};
  border-radius: 2rem;
  background: ${({ theme }) => theme.colors.lightGray};
  color: ${({ theme }) => theme.colors.text};
  font-size: 1.4rem;
  cursor: pointer;

  &:focus-visible {
    outline: none;
    box-shadow: ${({ theme }) => theme.focusBtn};
  }
`;

// The plus turned into a cross.
const CloseMark = styled(Icon).withConfig({ displayName: 'FasetItemSelected__CloseMark' })`
  transform: rotate(45deg);
`;
