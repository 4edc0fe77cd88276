import { ApiError, isRecord } from '../../core/apiError';
import type { OrderCheckAnswer } from '../api/basketRecords';

/**
 * What the receipt shows for an order check: its answer, or a failure the server reported (an
 * answer with a `status`), which is shown as the order's own failure rather than as an error.
 */
export function receiptData(
  data: OrderCheckAnswer | undefined,
  error: Error | null,
): { data?: OrderCheckAnswer; error?: string } {
  if (data !== undefined) return { data };
  if (error instanceof ApiError && isRecord(error.details) && 'status' in error.details)
    return { data: error.details };
  return error ? { error: error.message } : {};
}
