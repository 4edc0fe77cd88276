import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { server } from './server';

// Lazy units and first reads can take more than a second on a loaded machine; findBy* still
// returns as soon as the element is there.
configure({ asyncUtilTimeout: 5000 });

// A request no handler answers fails the request and then the test that sent it.
const unhandled: string[] = [];

beforeAll(() =>
  server.listen({
    onUnhandledRequest: (request, print) => {
      unhandled.push(`${request.method} ${request.url}`);
      print.error();
    },
  }),
);

afterEach(() => {
  cleanup();
  localStorage.clear();
  server.resetHandlers();
  const sent = unhandled.splice(0);
  if (sent.length) throw new Error(`Requests without a handler: ${sent.join(', ')}`);
});

afterAll(() => server.close());
