import { useAppSelector } from '../../core/hooks';
import { selectEbook } from '../ebookSlice';
import { useEbookList } from '../api/useEbookList';

/** The route parameter as an order-line number; anything else names no book. */
export function orderLineOf(param: string | undefined): number {
  return param !== undefined && /^\d+$/.test(param) ? Number(param) : NaN;
}

/** One library entry by the route parameter, with the list read running (and merged) meanwhile. */
export function useEbookEntry(param: string | undefined) {
  const olinjeNr = orderLineOf(param);
  const entry = useAppSelector((state) => selectEbook(state, olinjeNr));
  const list = useEbookList();
  return { entry, loading: entry === undefined && list.isLoading };
}
