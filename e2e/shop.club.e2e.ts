/*
 * Runs the shared category paging tests for the club's shop.
 */
import { test } from './support/fixtures';
import { checkCategoryPaging } from './support/categoryPaging';

test.describe("paging a category of the club's shop", checkCategoryPaging);
