import { Element, type ElementProps } from '../layout/Element';

/** An address as the server sends it; `utlAdr` picks the second form of the postal line. */
export interface AddressRecord {
  adresse?: string | null;
  utlAdr?: boolean | string | null;
  langAdr?: string | null;
  zipNr?: string | number | null;
  zipNavn?: string | null;
  poNr?: string | number | null;
  poSted?: string | null;
  [field: string]: unknown;
}

const text = (value: string | number | null | undefined) =>
  value === undefined || value === null ? '' : String(value);

/** The lines shown for an address: street, then the extra line and postal line of its form. */
export function addressLines(address: AddressRecord): string[] {
  const lines: string[] = [];
  if (address.adresse) lines.push(address.adresse);
  if (address.utlAdr) {
    if (address.langAdr) lines.push(address.langAdr);
    lines.push(`${text(address.zipNr)} ${text(address.zipNavn)}`);
  } else {
    lines.push(`${text(address.poNr)} ${text(address.poSted)}`);
  }
  return lines;
}

export function AddressLines({
  address,
  ...props
}: Omit<ElementProps, 'children'> & { address: AddressRecord }) {
  return (
    <Element {...props}>
      {addressLines(address).map((line, index) => (
        // Lines of one address may repeat; their place is their identity.
        <Element key={index}>{line}</Element>
      ))}
    </Element>
  );
}
