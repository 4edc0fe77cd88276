/*
 * Puts the edited introduction, cleaned by HtmlContent, above the option pickers; a missing lead
 * drops its block, whereas both pickers are mounted regardless and receive undefined when the
 * record lacks their group.
 */
import { detailsOf, type ProductInfo } from '../api/productRecord';
import { HtmlContent } from './HtmlContent';
import { ProductOptions } from './ProductOptions';

/** The editorial lead, then the colour and size options. */
export function LeadText({ product }: { product: ProductInfo }) {
  const details = detailsOf(product);
  const lead = details.BOK?.INGRESS_FULL;
  return (
    <>
      {lead && <HtmlContent html={lead} />}
      <ProductOptions kind="colour" options={details.gruppeFarge?.gruppeprodukt} />
      <ProductOptions kind="size" options={details.gruppeStorrelse?.gruppeprodukt} />
    </>
  );
}
