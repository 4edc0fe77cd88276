/*
 * Subscribes a component to the magazines query and returns its whole result, loading state
 * included.
 */
import { useQuery } from '@tanstack/react-query';
import { magazinesQuery } from './magazinesQuery';

export function useMagazines() {
  return useQuery(magazinesQuery());
}
