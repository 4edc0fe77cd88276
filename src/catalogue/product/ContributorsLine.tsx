/*
 * Shows the edition's format and then one line per contributor, taken from the record's details.
 * contributorSlug decides whether a name becomes a link to a category search or stays plain text;
 * the role follows in brackets either way.
 */
import { Fragment } from 'react';
import { routeTo } from '../../core/routes';
import { Element, ElementLink, Paragraph } from '../../ui/layout/Element';
import { contributorSlug, contributors } from './detailLinks';
import { detailsOf, type ProductInfo } from '../api/productRecord';

/** The edition's format, then each contributor with the role; authors and the like link on. */
export function ContributorsLine({ product }: { product: ProductInfo }) {
  const people = contributors(detailsOf(product));
  return (
    <Paragraph data-testid="product-contributors">
      {product.formatbeskrivelse && (
        <Element as="span" d="block" color="muted">
          {product.formatbeskrivelse}
        </Element>
      )}
      {people.map((person, index) => {
        // An empty or missing slug means plain text. With one, the link also carries a title built
        // from role and name, such as "Forfatter: Kari".
        const slug = contributorSlug(person);
        const name = person.navn ?? '';
        // The index keeps keys distinct when one name occurs twice, for example with two roles:
        // Kari-0 and Kari-1.
        return (
          <Fragment key={`${name}-${String(index)}`}>
            <Element as="span" d="block">
              {slug ? (
                <ElementLink
                  to={routeTo('category', slug)}
                  state={{ tittel: `${person.rolle ?? ''}: ${name}` }}
                >
                  {name}
                </ElementLink>
              ) : (
                name
              )}{' '}
              <Element as="span" color="muted">{`(${person.rolle ?? ''})`}</Element>
            </Element>
          </Fragment>
        );
      })}
    </Paragraph>
  );
}
