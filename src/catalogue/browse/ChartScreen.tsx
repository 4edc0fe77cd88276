import { useQuery } from '@tanstack/react-query';
import { useParams } from 'react-router';
import { config } from '../../core/config';
import { bestsellersQuery } from '../api/bestsellersQuery';
import { ProductListView } from './ProductListView';
import { ShopFrame } from './ShopFrame';

/** A top list: no banners, no paging. */
export function ChartScreen() {
  const { chartSlug } = useParams();
  const { data, isFetching, error } = useQuery(bestsellersQuery(chartSlug || config.chartMainId));
  return (
    <ShopFrame testId="page-shop-chart">
      <ProductListView
        loadedTestId="page-shop-chart-loaded"
        products={data}
        loading={isFetching}
        error={error}
      />
    </ShopFrame>
  );
}
