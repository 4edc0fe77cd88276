import { useQuery } from '@tanstack/react-query';
import { useCurrentUser } from '../../core/hooks';
import { appBannerQuery } from './appBannerQuery';

/** The front page's banner, for whoever is signed in. */
export function useAppBanner() {
  return useQuery(appBannerQuery(useCurrentUser()));
}
