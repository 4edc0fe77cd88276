/*
 * Reads the magazines through useMagazines and picks one of three contents for the same shell: a
 * spinner, a text for an empty list, or the covers. Each magazine's `url` serves as React key, as
 * product id and as the address opened on a tap, so it must be unique in the list.
 */
import { AppShell } from '../../shell/AppShell';
import { Element, Paragraph } from '../../ui/layout/Element';
import { openUrl } from '../../ui/links/openUrl';
import { ProductGiftList } from '../../ui/products/ProductGiftList';
import { ProductGiftListItem } from '../../ui/products/ProductGiftListItem';
import { ProductImage } from '../../ui/products/ProductImage';
import { Spinner } from '../../ui/feedback/Spinner';
import { useMagazines } from '../api/useMagazines';

/** The club's member magazines as covers; a tap opens the web edition over the app. */
export function Magazine() {
  const magazines = useMagazines();
  // There is no data until a read has succeeded; the empty list lets the branches below use
  // `length` and `map` regardless.
  const list = magazines.data ?? [];
  let content;
  // Tested before the length, because the list is empty during loading too and would otherwise
  // show the "no magazines" text.
  if (magazines.isPending) content = <Spinner block text="Laster inn" />;
  else if (list.length === 0)
    content = <Paragraph>Den finnes for øyeblikket ingen magasiner.</Paragraph>;
  else
    content = (
      <>
        <Element as="p" color="muted" mb={1} data-testid="page-magazine-loaded">
          Trykk på magasinet for å lese det
        </Element>
        <ProductGiftList>
          {list.map((magazine) => (
            <ProductGiftListItem
              key={magazine.url}
              product={{ produktId: magazine.url, tittel: magazine.title }}
              image={
                <ProductImage
                  imageUrl={magazine.cover}
                  width={546}
                  height={774}
                  alt={magazine.title}
                />
              }
              onClick={() => openUrl(magazine.url)}
            />
          ))}
        </ProductGiftList>
      </>
    );
  return (
    <AppShell title="Magasiner" data-testid="page-magazine">
      {content}
    </AppShell>
  );
}
