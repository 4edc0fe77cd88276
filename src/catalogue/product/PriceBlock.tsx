/*
 * Lays out the price texts that priceLines has prepared for a product; no amounts are worked out
 * here. The price itself is set apart in large type, and the remaining lines follow as blocks in
 * one paragraph.
 */
import { BonusIcon } from '../../ui/icons/BonusIcon';
import { Element, Paragraph } from '../../ui/layout/Element';
import { priceLines } from './priceLines';
import type { ProductInfo } from '../api/productRecord';

/** The shop's price, saving, recommended price, postage, delivery time and bonus. */
export function PriceBlock({ product }: { product: ProductInfo }) {
  // saving, listPrice, freePostage and bonus are optional, and a falsy one leaves out its whole
  // row, including the bonus icon. ourPrice and deliveryTime are rendered without such a check.
  const lines = priceLines(product);
  return (
    <div data-testid="price-block">
      <Paragraph textSize="xxl" mb={0.5}>
        Vår pris:{' '}
        <Element as="span" color="primary" bold>
          {lines.ourPrice}
        </Element>
      </Paragraph>
      <Paragraph>
        {lines.saving && (
          <Element as="span" d="block">
            {lines.saving}
          </Element>
        )}
        {lines.listPrice && (
          <Element as="span" d="block">
            {lines.listPrice}
          </Element>
        )}
        {lines.freePostage && (
          <Element as="span" d="block" color="primary">
            {lines.freePostage}
          </Element>
        )}
        <Element as="span" d="block">
          {lines.deliveryTime}
        </Element>
        {lines.bonus && (
          <Element as="span" d="block">
            <BonusIcon mr={0.5} />
            {lines.bonus}
          </Element>
        )}
      </Paragraph>
    </div>
  );
}
