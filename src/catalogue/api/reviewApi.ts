/*
 * Sends a product review and supplies the wording for star ratings. The mutation from
 * `useSendReview` passes the current user, the product id and the review to `sendReview`, which
 * merges them into one flat set of request parameters.
 */
import { useMutation } from '@tanstack/react-query';
import type { AuthUser } from '../../core/authSlice';
import { useCurrentUser } from '../../core/hooks';
import { optionalCustomerParams } from '../../core/memberCall';
import { restRequest } from '../../core/restRequest';

const endpoint = '/produkt/anmeldProdukt.json';

export interface NewReview {
  rating: number;
  overskrift: string;
  anmeldelse: string;
  underskrift: string;
}

export const ratingLabels: Record<number, string> = {
  1: 'En stjerne',
  2: 'To stjerner',
  3: 'Tre stjerner',
  4: 'Fire stjerner',
  5: 'Fem stjerner',
};

/**
 * A rating without a label, such as 0, gets the prompt to rate.
 */
export function ratingLabel(rating: number): string {
  return ratingLabels[rating] ?? 'Gi din vurdering';
}

export function sendReview(user: AuthUser | null, produktId: string, review: NewReview) {
  return restRequest(endpoint, {
    params: {
      ...optionalCustomerParams(user),
      produktId,
      ...review,
    },
  });
}

/** `onSent` runs on the review's success even when the form has closed in the meantime. */
export function useSendReview(produktId: string, onSent?: (review: NewReview) => void) {
  const user = useCurrentUser();
  return useMutation({
    mutationFn: (review: NewReview) => sendReview(user, produktId, review),
    // Set on the mutation itself because callbacks given to `mutate` are skipped once the
    // component has unmounted.
    onSuccess: (_answer, review) => onSent?.(review),
  });
}
