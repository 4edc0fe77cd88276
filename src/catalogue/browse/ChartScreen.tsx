/*
 * Takes the chart slug from the route, falls back to the configured main chart when it is missing
 * or empty, and hands that bestseller read to the shared shop screen.
 */
import { useParams } from 'react-router';
import { config } from '../../core/config';
import { useBestsellers } from '../api/useBestsellers';
import { ShopScreen } from './ShopFrame';

/** A top list: no banners, no paging. */
export function ChartScreen() {
  const { chartSlug } = useParams();
  const { data, isFetching, error } = useBestsellers(chartSlug || config.chartMainId);
  return <ShopScreen name="shop-chart" products={data} loading={isFetching} error={error} />;
}
