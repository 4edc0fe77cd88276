export const demoAccounts = {
  customer: 'kunde@arkelund.example',
  member: 'medlem@arkelund.example',
  memberNumber: '100001',
  /** A customer who has bought nothing yet. */
  newCustomer: 'ny@arkelund.example',
} as const;

/** The demo accounts' password of this run (set by playwright.config.ts). */
export const demoPassword = process.env.E2E_DEMO_PASSWORD ?? '';
