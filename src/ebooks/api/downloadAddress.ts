import { useMutation } from '@tanstack/react-query';
import type { AuthUser } from '../../core/authSlice';
import { useCurrentUser } from '../../core/hooks';
import { memberRequest } from '../../core/memberCall';

export interface DownloadAddressAnswer {
  dds_link?: string;
  [member: string]: unknown;
}

/** Asks for a fresh download address of one book; never cached, every call goes out. */
export function requestDownloadAddress(user: AuthUser | null, olinjeNr: number) {
  return memberRequest<DownloadAddressAnswer>('/LOGIN/kunde/lydbokLenke.json', user, {
    olinjeNr,
    filtype: 'fil',
  });
}

/** The download-address request with its in-flight flag. */
export function useDownloadAddress() {
  const user = useCurrentUser();
  return useMutation({
    mutationFn: (olinjeNr: number) => requestDownloadAddress(user, olinjeNr),
  });
}
