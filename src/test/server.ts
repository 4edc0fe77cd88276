import { setupServer } from 'msw/node';

/** One HTTP mock for component tests; each test adds its own handlers, unknown requests fail. */
export const server = setupServer();

export function setUpMockServer(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
}
