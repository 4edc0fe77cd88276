import { useQuery } from '@tanstack/react-query';
import { config } from '../../core/config';
import { ContentMark } from '../../core/ContentMark';
import { bestsellersQuery } from '../api/bestsellersQuery';
import { ProductSlider } from './ProductSlider';

/** The shop's bestsellers for guests; placeholder tiles while the list is missing. */
export function Bestsellers() {
  const { data } = useQuery(bestsellersQuery(config.butikkId));
  return (
    <>
      <ProductSlider heading="Bestselgere" products={data} />
      {data && <ContentMark screen="home" />}
    </>
  );
}
