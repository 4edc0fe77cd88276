/*
 * Runs the shared screen table's checks under one describe block.
 */
import { test } from './support/fixtures';
import { checkEveryScreenState } from './support/screenTable';

test.describe('every screen and state of the store', checkEveryScreenState);
