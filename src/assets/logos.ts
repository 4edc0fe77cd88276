import clubLogo from './logoClub.svg';
import storeLogo from './logoStore.svg';

/** Header logo per look: the club's for "tb", the store's otherwise. */
export const logos = { tb: clubLogo, nv: storeLogo } as const;
