import { DefinitionList, DefinitionListItem } from './DefinitionList';
import { descriptionText, factRows } from './factsList';
import { HtmlContent } from './HtmlContent';
import { detailsOf, type ProductInfo } from '../api/productRecord';

/** The facts of the list in force for the product. */
export function ProductFacts({ product }: { product: ProductInfo }) {
  return (
    <DefinitionList data-testid="tab-info">
      {factRows(detailsOf(product)).map((row, index) => (
        <DefinitionListItem key={`${row.label}-${String(index)}`} title={row.label}>
          {row.value}
        </DefinitionListItem>
      ))}
    </DefinitionList>
  );
}

/** The first description that is set, without empty paragraphs, pictures or embedded objects. */
export function TabsText({ product }: { product: ProductInfo }) {
  const text = descriptionText(detailsOf(product));
  if (!text) return null;
  return <HtmlContent html={text} hideEmpty data-testid="tab-text" />;
}
