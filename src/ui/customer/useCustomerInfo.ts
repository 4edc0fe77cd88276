import { useQuery } from '@tanstack/react-query';
import { useCurrentUser } from '../../core/hooks';
import { customerInfoQuery } from './customerInfoQuery';

/** The customer information of whoever is signed in. */
export function useCustomerInfo() {
  const user = useCurrentUser();
  return useQuery(customerInfoQuery(user));
}
