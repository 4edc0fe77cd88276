/*
 * Holds the fixed rows of the two front-page menus as plain data: one list and one sign-up entry
 * each for the club and for the store. The reader and chart rows are shared constants, so an edit
 * to either changes both menus. Rows appear on screen in array order.
 */
import { config } from '../../core/config';
import { routes } from '../../core/routes';
import type { IconDrawing } from '../../ui/icons/Icon';
import {
  basketIcon,
  booksIcon,
  heartIcon,
  magazineIcon,
  searchIcon,
  starIcon,
} from '../../assets/iconDrawings';

export interface HomeMenuEntry {
  /**
   * Must differ between the rows of one menu, because HomeMenu uses it as the React list key as
   * well as the link target.
   */
  to: string;
  icon: IconDrawing;
  title: string;
  text: string;
}

/** The sign-up entry that guests get last; it opens the sign-up page instead of a path. */
export interface SignupEntry {
  icon: IconDrawing;
  title: string;
  text: string;
}

const reader: HomeMenuEntry = {
  to: routes.reader,
  icon: booksIcon,
  title: 'E-bokleser',
  text: 'Last ned og les dine e-bøker',
};

const chart: HomeMenuEntry = {
  to: routes.chart,
  icon: starIcon,
  title: 'Topp 10-lister',
  text: 'Se og kjøp de mest populære bøkene!',
};

export const clubMenu: readonly HomeMenuEntry[] = [
  {
    to: routes.shop,
    icon: basketIcon,
    title: 'Din bokhandel',
    text: 'Søk blant 3 millioner titler i Tavleby, din nettbokhandel',
  },
  reader,
  {
    to: routes.magazine,
    icon: magazineIcon,
    title: 'Nettmagasin',
    text: 'Last ned og les utgavene',
  },
  {
    to: routes.search,
    icon: searchIcon,
    title: 'Søk og strekkodeleser',
    text: 'Sjekk våre priser først!',
  },
  chart,
];

export const clubSignup: SignupEntry = {
  icon: heartIcon,
  title: config.signupLabel,
  text: 'Meld deg inn i en av våre bokklubber!',
};

/**
 * Has the same destinations as the club's menu except the magazine. The shop and search rows are
 * written out separately here, so a change to their texts in one menu does not reach the other.
 */
export const storeMenu: readonly HomeMenuEntry[] = [
  {
    to: routes.shop,
    icon: basketIcon,
    title: 'Din bokhandel',
    text: 'Søk blant 3 millioner titler i Arkelund, din nettbokhandel',
  },
  reader,
  {
    to: routes.search,
    icon: searchIcon,
    title: 'Søk og strekkode leser',
    text: 'Sjekk våre priser først!',
  },
  chart,
];

export const storeSignup: SignupEntry = {
  icon: heartIcon,
  title: config.signupLabel,
  text: 'Register deg for gode tilbud og for å handle',
};
