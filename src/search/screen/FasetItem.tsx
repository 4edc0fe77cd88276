import { SimpleMenuItem } from '../../shell/SimpleMenuItem';
import { Icon } from '../../ui/icons/Icon';
import { addCircleIcon } from '../../assets/iconDrawings';

export interface FasetItemProps {
  felt: string;
  title: string;
  count?: number;
  onAdd: (felt: string, value: string) => void;
}

/** One facet value with its number of hits; choosing it narrows the search. */
export function FasetItem({ felt, title, count, onAdd }: FasetItemProps) {
  return (
    <SimpleMenuItem
      onClick={() => onAdd(felt, title)}
      // Hidden, it keeps the values in line with the group's header.
      leftView={<Icon icon={addCircleIcon} textSize="xl" style={{ visibility: 'hidden' }} />}
    >
      {title}
      {count !== undefined && ` (${String(count)})`}
    </SimpleMenuItem>
  );
}
