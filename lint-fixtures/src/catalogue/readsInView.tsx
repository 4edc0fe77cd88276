/*
 * Imports all three hooks of queryHooks into a .tsx view outside api/.
 */
import { useQuery } from '@tanstack/react-query';
import { useSuspenseQuery } from '@tanstack/react-query';
import { useInfiniteQuery } from '@tanstack/react-query';

export const reads = [useQuery, useSuspenseQuery, useInfiniteQuery];
