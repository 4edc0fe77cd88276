/*
 * Subscribes a component to the past orders of the current user, who is looked up again on each
 * render.
 */
import { useQuery } from '@tanstack/react-query';
import { useCurrentUser } from '../../core/hooks';
import { ordersQuery } from './ordersApi';

export function useOrders() {
  return useQuery(ordersQuery(useCurrentUser()));
}
