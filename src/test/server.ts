import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { config } from '../core/config';
import { reads } from '../core/queryKeys';
import { menuAnswer } from './fixtures/menu';

/** The page frame asks for the side menu on every screen; tests may answer it otherwise. */
const frameHandlers = [
  http.get(`${config.resourceUrl}/REST${reads.appMenu.endpoint}`, () =>
    HttpResponse.json(menuAnswer),
  ),
];

/** The one HTTP mock of the component tests, started by the test set-up; tests add handlers. */
export const server = setupServer(...frameHandlers);
