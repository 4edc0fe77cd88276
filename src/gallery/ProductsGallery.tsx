/*
 * Shows the product components and the form and message parts around them, mostly fed from the
 * four records in galleryProducts. The same records pass through the image, card and list samples,
 * so one product can be compared across all three. Image addresses are derived from the product id
 * by getImageUrl, and links from the same id as `/shop/product/<id>`. Only the star input and the
 * select keep state, so both respond when used; the rest is fixed.
 */
import { useState } from 'react';
import { AddressLines } from '../ui/customer/AddressLines';
import { Alert } from '../ui/feedback/Alert';
import { BonusIcon } from '../ui/icons/BonusIcon';
import { Element } from '../ui/layout/Element';
import { ErrorMessage } from '../ui/feedback/ErrorMessage';
import { FormLine } from '../ui/forms/FormLine';
import { getImageUrl } from '../ui/links/imageUrls';
import { ProductGiftList } from '../ui/products/ProductGiftList';
import { ProductGiftListItem } from '../ui/products/ProductGiftListItem';
import { ProductImage } from '../ui/products/ProductImage';
import { ProductList } from '../ui/products/ProductList';
import { ProductListItem } from '../ui/products/ProductListItem';
import { QueryState } from '../ui/feedback/QueryState';
import { SimpleSelect } from '../ui/forms/SimpleSelect';
import { StarRating } from '../ui/products/StarRating';
import { StarRatingInput } from '../ui/forms/StarRatingInput';
import { StrokeList } from '../ui/lists/StrokeList';
import { StrokeListItem } from '../ui/lists/StrokeListItem';
import { galleryProducts } from './galleryProducts';
import { Section, Wrap } from './Section';
import { heartIcon } from '../assets/iconDrawings';

/**
 * Samples are keyed by `produktId`, so ids in galleryProducts must stay unique. The list section
 * takes `slice(0, 3)`, which leaves the fourth record, 100020, to the image and card sections. A
 * variant that should be seen in the list therefore has to be among the first three records.
 */
export function ProductsGallery() {
  // Starts at 2 so the input opens with a rating already chosen. It is separate from the read-only
  // stars above it, whose 0, 3.5 and 5 cover the empty, the half and the full case.
  const [rating, setRating] = useState(2);
  // Held as text although the options carry numbers: '2' stands for the option `{ value: 2, text:
  // 'To' }`. `setChoice` accepts only strings, so the select has to report its choice as text. The
  // third option has a value but no text, which shows that case as well.
  const [choice, setChoice] = useState('2');
  // In the image samples the product is spread first, so the `imageUrl` and `alt` given after it
  // win over fields of the same name. The enlargeable image stands outside the loop with an id of
  // its own, 100030, which is not in galleryProducts. Among the cards only index 0 gets a `meta`
  // text, so cards with and without one stand side by side. QueryState is held in its loading
  // state, with undefined data and a child that renders nothing.
  return (
    <>
      <Section title="Produktbilde">
        <Wrap>
          {galleryProducts.map((product) => (
            <Element key={product.produktId} d="inline-block" mr={1} style={{ width: 90 }}>
              <ProductImage
                {...product}
                imageUrl={getImageUrl(product.produktId)}
                alt={product.tittel}
              />
            </Element>
          ))}
          <Element d="inline-block" style={{ width: 90 }}>
            <ProductImage
              imageUrl={getImageUrl(100030)}
              enLarge
              badgeIcon={heartIcon}
              alt="Med forstørrelse"
            />
          </Element>
        </Wrap>
      </Section>
      <Section title="Stjerner">
        <Wrap>
          <StarRating rating={0} textSize={1.8} />
          <StarRating rating={3.5} textSize={1.8} />
          <StarRating rating={5} textSize={1.8} />
        </Wrap>
        <StarRatingInput rating={rating} onChange={setRating} />
      </Section>
      <Section title="Produktkort">
        <ProductGiftList>
          {galleryProducts.map((product, index) => (
            <ProductGiftListItem
              key={product.produktId}
              product={product}
              imageUrl={getImageUrl(product.produktId)}
              meta={index === 0 ? 'Innbundet' : undefined}
              to={`/shop/product/${product.produktId}`}
            />
          ))}
        </ProductGiftList>
      </Section>
      <Section title="Produktliste">
        <ProductList borderTop>
          {galleryProducts.slice(0, 3).map((product) => (
            <ProductListItem
              key={product.produktId}
              product={product}
              imageUrl={getImageUrl(product.produktId, 57)}
              to={`/shop/product/${product.produktId}`}
            />
          ))}
        </ProductList>
      </Section>
      <Section title="Meldinger">
        <Alert>Noe gikk galt.</Alert>
        <Alert variant="success">Lagret.</Alert>
        <ErrorMessage title="Kunne ikke hente ordrer" error="Prøv igjen senere." />
        <QueryState loading data={undefined}>
          {() => null}
        </QueryState>
      </Section>
      <Section title="Strekliste">
        <StrokeList border>
          <StrokeListItem firstView={<strong>Navn</strong>}>Kari Nordmann</StrokeListItem>
          <StrokeListItem xs={0} lastView={<Element right>279,-</Element>}>
            Sum varer
          </StrokeListItem>
          <StrokeListItem firstView="Bonus" lastView={<BonusIcon />}>
            120 kr
          </StrokeListItem>
        </StrokeList>
      </Section>
      <Section title="Skjema og adresse">
        <FormLine
          label="E-postadresse"
          name="galleryEpost"
          required
          placeholder="navn@eksempel.no"
        />
        <FormLine label="Postnummer" name="galleryPostnr" error="Postnummeret må ha fire sifre" />
        <SimpleSelect
          aria-label="Antall"
          value={choice}
          onChange={setChoice}
          options={[{ value: 1, text: 'Én' }, { value: 2, text: 'To' }, { value: 3 }]}
          mb={1}
        />
        <AddressLines address={{ adresse: 'Storgata 1', poNr: '0155', poSted: 'Oslo' }} />
      </Section>
    </>
  );
}
