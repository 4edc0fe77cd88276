/*
 * Reads the bestseller list named by the route, or the configured main chart when the slug is
 * missing, and passes the query's state to ShopScreen.
 */
import { useQuery } from '@tanstack/react-query';
import { useParams } from 'react-router';
import { config } from '../../core/config';
import { bestsellersQuery } from '../api/bestsellersQuery';
import { ShopScreen } from './ShopFrame';

/** A top list: no banners, no paging. */
export function ChartScreen() {
  const { chartSlug } = useParams();
  const { data, isFetching, error } = useQuery(bestsellersQuery(chartSlug || config.chartMainId));
  return <ShopScreen name="shop-chart" products={data} loading={isFetching} error={error} />;
}
