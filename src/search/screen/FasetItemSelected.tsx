import { Icon } from '../../ui/icons/Icon';
import { addCircleIcon } from '../../assets/iconDrawings';
import styles from './FasetItemSelected.module.css';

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
  return (
    <button
      className={styles.Chip}
      type="button"
      aria-label={`Fjern ${value}`}
      onClick={() => onRemove(felt)}
    >
      {value}
      <Icon className={styles.CloseMark} icon={addCircleIcon} textSize="xl" />
    </button>
  );
}
