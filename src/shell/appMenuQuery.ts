import { queryOptions } from '@tanstack/react-query';
import { config } from '../core/config';
import { queryKeys, reads } from '../core/queryKeys';
import { restRequest } from '../core/restRequest';

export function appMenuQuery() {
  return queryOptions({
    queryKey: queryKeys.appMenu(),
    queryFn: async () => {
      // The decoder loads beside the answer, out of the main unit that starts this read.
      const [answer, { toMenuEntries }] = await Promise.all([
        restRequest(reads.appMenu.endpoint, { params: { sokeutvalg: config.sokeutvalg } }),
        import('./appMenuRecords'),
      ]);
      return toMenuEntries(answer);
    },
  });
}
