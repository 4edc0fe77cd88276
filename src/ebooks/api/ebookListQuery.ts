import { queryOptions } from '@tanstack/react-query';
import type { AuthUser } from '../../core/authSlice';
import { memberQuery, memberRequest } from '../../core/memberCall';
import { queryKeys, reads } from '../../core/queryKeys';
import { isFields, numeric, optionalText, recordsOf, type Fields } from '../../core/serverRecords';
import { bookMembers, type ServerEbook } from '../ebookSlice';

const deviceMembers = new Set(['localUrl', 'location', 'updated']);

/**
 * A purchased e-book; one without its whole-number order line is left out, and the members the
 * device keeps itself (file, reading position, time) never come from the server.
 */
export function serverEbook(record: Fields): ServerEbook | undefined {
  const sent = Object.fromEntries(
    Object.entries(record).filter(([member]) => !deviceMembers.has(member)),
  );
  const olinjeNr = numeric(record.olinjeNr);
  if (olinjeNr === undefined || !Number.isInteger(olinjeNr)) return undefined;
  return {
    ...sent,
    olinjeNr,
    kjoptDato: optionalText(record.kjoptDato),
    ...bookMembers(record),
  };
}

/** The customer's e-books as the server lists them; offline an empty list, with no call. */
export function ebookListQuery(user: AuthUser | null, online: boolean) {
  return queryOptions({
    ...memberQuery(
      user,
      (token) => queryKeys.eboker(token, online),
      async (customer) => {
        if (!online) return [];
        const answer = await memberRequest(reads.eboker.endpoint, customer);
        return isFields(answer) ? recordsOf(answer.eboeker, serverEbook) : [];
      },
    ),
    staleTime: reads.eboker.staleTime,
  });
}
