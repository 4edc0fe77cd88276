import { formatDistanceToNow } from 'date-fns';
import { nb } from 'date-fns/locale';

/** How long ago a moment was, in Norwegian bokmål ("5 minutter"). */
export function timeSince(moment: number | Date): string {
  return formatDistanceToNow(moment, { locale: nb });
}
