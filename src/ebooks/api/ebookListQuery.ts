import { queryOptions } from '@tanstack/react-query';
import type { Dispatch } from 'redux';
import type { AuthUser } from '../../core/authSlice';
import { memberQuery, memberRequest } from '../../core/memberCall';
import { queryKeys, reads } from '../../core/queryKeys';
import { storeEffects } from '../../core/readStoreEffects';
import { isFields, numeric, optionalText, recordsOf, type Fields } from '../../core/serverRecords';
import { bookMembers, mergeFromFetch, type ServerEbook } from '../ebookSlice';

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

/**
 * The list read as the e-book screens take it: every list it yields is merged into the library,
 * a cached one too each time a screen opens, so the library's update time follows.
 */
export function libraryListQuery(user: AuthUser | null, online: boolean, dispatch: Dispatch) {
  const merge = (list: ServerEbook[]) => dispatch(mergeFromFetch(list));
  return queryOptions({
    ...ebookListQuery(user, online),
    meta: storeEffects({ onAnswer: merge, onView: merge }),
  });
}
