import { config } from '../../core/config';
import { ContentMark } from '../../core/ContentMark';
import { useBestsellers } from '../api/useBestsellers';
import { ProductSlider } from './ProductSlider';

/** The shop's bestsellers for guests; placeholder tiles while the list is missing. */
export function Bestsellers() {
  const { data } = useBestsellers(config.butikkId);
  return (
    <>
      <ProductSlider heading="Bestselgere" products={data} />
      {data && <ContentMark screen="home" />}
    </>
  );
}
