import { useQuery } from '@tanstack/react-query';
import { useCurrentUser } from '../../core/hooks';
import { productQuery } from './productQuery';

/** The product read, for whoever is signed in. */
export function useProduct(slug: string) {
  return useQuery(productQuery(slug, useCurrentUser()));
}
