import { useParams } from 'react-router';
import { config } from '../../core/config';
import { ShopScreen } from './ShopFrame';
import { useCategoryPages } from '../api/useCategoryPages';

/** The shop's start and category screen: a room, a subject or a search term, with paging. */
export function CategoryScreen() {
  const { categorySlug } = useParams();
  return <ShopScreen name="shop-category" {...useCategoryPages(categorySlug || config.butikkId)} />;
}
