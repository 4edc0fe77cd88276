/*
 * Calls useQuery inside api/, which the ban on queryHooks leaves out.
 */
import { useQuery } from '@tanstack/react-query';

export const useShelf = () => useQuery({ queryKey: ['hylle'], queryFn: () => 'hylle' });
