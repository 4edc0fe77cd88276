/*
 * Renders a facet group from the value-to-count records it is given and reports a chosen value,
 * with its field, through the callback. Only the open state lives here; the chosen values belong
 * to the parent, which also reuses the group for the sort labels.
 */
import { useState } from 'react';
import { SimpleMenuItem } from '../../shell/SimpleMenuItem';
import { Icon } from '../../ui/icons/Icon';
import { FasetItem } from './FasetItem';
import { addCircleIcon, removeCircleIcon } from '../../assets/iconDrawings';
import styles from './FasetList.module.css';

export interface FasetListProps {
  felt: string;
  feltFormatert: string;
  verdier: readonly Record<string, number>[];
  onAdd: (felt: string, value: string) => void;
  /**
   * With false the counts are dropped before they reach the items, for values such as sort labels
   * that have no hits.
   */
  showCount?: boolean;
}

/** One facet group: its header opens and closes the list of values (closed at first). */
export function FasetList({
  felt,
  feltFormatert,
  verdier,
  onAdd,
  showCount = true,
}: FasetListProps) {
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.Group}>
      <SimpleMenuItem
        onClick={() => setOpen(!open)}
        aria-expanded={open}
        leftView={<Icon icon={open ? removeCircleIcon : addCircleIcon} textSize="xl" />}
      >
        {feltFormatert}
      </SimpleMenuItem>
      {open &&
        verdier.flatMap((entry) =>
          Object.entries(entry).map(([title, count]) => (
            <FasetItem
              key={title}
              felt={felt}
              title={title}
              count={showCount ? count : undefined}
              onAdd={onAdd}
            />
          )),
        )}
    </div>
  );
}
