import { faultMatrix } from './support/faultMatrix';

// The club's member reads: its front page watches the main-book read instead of the wishlist.
faultMatrix([
  {
    endpoint: '/LOGIN/kunde/hovedboker.json',
    use: 'my page',
    open: async ({ page }) => {
      await page.goto('/mypage');
    },
    loading: true,
    failure: 'message',
  },
  {
    endpoint: '/LOGIN/kunde/hovedboker.json',
    use: 'front page',
    open: async ({ page }) => {
      await page.goto('/');
    },
    failureAnswerSignsOut: true,
  },
]);
