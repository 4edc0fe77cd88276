import clubLogo from './logoClub.svg';
import storeLogo from './logoStore.svg';
import newTag from './newTag.svg';

/** Header logo per look: the club's for "tb", the store's otherwise. */
export const logos = { tb: clubLogo, nv: storeLogo } as const;

/** The new-product tag shown on product pictures. */
export const newProductTag = newTag;
