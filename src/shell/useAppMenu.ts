import { useQuery } from '@tanstack/react-query';
import { appMenuQuery } from './appMenuQuery';

/** The app menu read, shared by the side menu and the shop's titles. */
export function useAppMenu() {
  return useQuery(appMenuQuery());
}
