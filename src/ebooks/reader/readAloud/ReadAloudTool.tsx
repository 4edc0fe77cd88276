import { readAloudIcon, stopIcon } from '../../../assets/iconDrawings';
import { Button } from '../../../ui/buttons/Button';
import { Icon } from '../../../ui/icons/Icon';
import type { ReadAloud } from './useReadAloud';

/** The bar's button that starts reading aloud, and stops it while it reads; none without a voice. */
export function ReadAloudTool({
  readAloud: { available, reading, start, stop },
  className,
}: {
  readAloud: ReadAloud;
  className?: string;
}) {
  if (!available) return null;
  return (
    <Button
      className={className}
      styling="transparent"
      aria-label={reading ? 'Stopp opplesing' : 'Les høyt'}
      onClick={reading ? stop : start}
    >
      <Icon icon={reading ? stopIcon : readAloudIcon} textSize="xxl" />
    </Button>
  );
}
