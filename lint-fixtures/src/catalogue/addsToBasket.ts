/*
 * Imports from cart along an edge that featureEdges grants catalogue.
 */
import { addToBasket } from '../cart/api/addToBasket';

export const add = addToBasket;
