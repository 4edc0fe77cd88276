import { config } from '../../core/config';
import { routes } from '../../core/routes';
import type { IconName } from '../../ui/Icon';

export interface HomeMenuEntry {
  to: string;
  icon: IconName;
  title: string;
  text: string;
}

/** The sign-up entry that guests get last; it opens the sign-up page instead of a path. */
export interface SignupEntry {
  icon: IconName;
  title: string;
  text: string;
}

const reader: HomeMenuEntry = {
  to: routes.reader,
  icon: 'books',
  title: 'E-bokleser',
  text: 'Last ned og les dine e-bøker',
};

const chart: HomeMenuEntry = {
  to: routes.chart,
  icon: 'star',
  title: 'Topp 10-lister',
  text: 'Se og kjøp de mest populære bøkene!',
};

export const clubMenu: readonly HomeMenuEntry[] = [
  {
    to: routes.shop,
    icon: 'basket',
    title: 'Din bokhandel',
    text: 'Søk blant 3 millioner titler i Tavleby, din nettbokhandel',
  },
  reader,
  { to: routes.magazine, icon: 'magazine', title: 'Nettmagasin', text: 'Last ned og les utgavene' },
  {
    to: routes.search,
    icon: 'search',
    title: 'Søk og strekkodeleser',
    text: 'Sjekk våre priser først!',
  },
  chart,
];

export const clubSignup: SignupEntry = {
  icon: 'heart',
  title: config.signupLabel,
  text: 'Meld deg inn i en av våre bokklubber!',
};

export const storeMenu: readonly HomeMenuEntry[] = [
  {
    to: routes.shop,
    icon: 'basket',
    title: 'Din bokhandel',
    text: 'Søk blant 3 millioner titler i Arkelund, din nettbokhandel',
  },
  reader,
  {
    to: routes.search,
    icon: 'search',
    title: 'Søk og strekkode leser',
    text: 'Sjekk våre priser først!',
  },
  chart,
];

export const storeSignup: SignupEntry = {
  icon: 'heart',
  title: config.signupLabel,
  text: 'Register deg for gode tilbud og for å handle',
};
