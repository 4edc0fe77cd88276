import type { AppMenuAnswer } from './appMenuQuery';

/** A small app-menu answer for the shell's tests. */
export const menuAnswer: AppMenuAnswer = {
  meny: [
    { id: 1, parent: false, title: 'Bøker', url: '#shop/category/boker' },
    { id: 2, parent: 1, title: 'Romaner', url: '#shop/category/romaner' },
    { id: 3, parent: 1, title: 'Krim' },
    { id: 4, parent: 3, title: 'Nordisk krim', url: '#shop/category/nordisk-krim' },
    { id: 5, parent: false, title: 'Gaver', url: '#shop/category/gaver' },
  ],
};
