/*
 * Takes useQuery in a plain .ts module outside api/, which counts as view code.
 */
import { useQuery } from '@tanstack/react-query';

export const read = useQuery;
