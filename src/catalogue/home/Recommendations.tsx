import { useRecommendations } from '../api/useRecommendations';
import { ProductSlider } from './ProductSlider';
import { TagCloud } from './TagCloud';

const placeholderHeadings = [
  'Bøker anbefalt for deg',
  'Redaksjonen anbefaler',
  'Gaver og interiør anbefalt for deg',
];

const becauseYouBought = 'Fordi du kjøpte';

/** Every "Fordi du kjøpte …" list is tracked under one name; other lists under their heading. */
export function trackingName(overskrift: string): string {
  // A heading such as "Fordi du kjøpte Krim" gives "Fordi du kjøpte", while "Redaksjonen
  // anbefaler" comes back unchanged.
  return overskrift.includes(becauseYouBought) ? becauseYouBought : overskrift;
}

/** The signed-in customer's recommendations; nothing when the read failed. */
export function Recommendations() {
  const { data, isPending, isError } = useRecommendations();
  if (isPending) {
    return placeholderHeadings.map((heading) => (
      <ProductSlider key={heading} heading={heading} products={undefined} />
    ));
  }
  if (isError) return null;
  return data.map((entry, index) =>
    entry.lenker ? (
      <TagCloud key={index} recommendation={entry} />
    ) : (
      <ProductSlider
        key={index}
        heading={entry.overskrift}
        products={entry.produkter ?? []}
        trackingName={trackingName(entry.overskrift)}
      />
    ),
  );
}
