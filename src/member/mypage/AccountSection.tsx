/*
 * Renders the customer's contact details and, when there is one, the bonus. The record comes from
 * useCustomerInfo; AccountSection hands its pending, error and data state to QueryState, and
 * Account is drawn only once there is a record. Account lays out the fields through Row, and
 * isNonZero decides whether the bonus lines appear.
 */
import type { ReactNode } from 'react';
import { AddressLines } from '../../ui/customer/AddressLines';
import { BonusIcon } from '../../ui/icons/BonusIcon';
import { Element } from '../../ui/layout/Element';
import { QueryState } from '../../ui/feedback/QueryState';
import { StrokeList } from '../../ui/lists/StrokeList';
import { StrokeListItem } from '../../ui/lists/StrokeListItem';
import type { CustomerInfo } from '../../ui/customer/customerInfoRecord';
import { useCustomerInfo } from '../../ui/customer/useCustomerInfo';
import styles from './AccountSection.module.css';

/** A bonus amount or rate worth showing: present and not zero ("0", "0,00" and 0 are zero). */
export function isNonZero(value: string | number | null | undefined): boolean {
  if (value === undefined || value === null) return false;
  // Number cannot read spaces or a decimal comma, so both are normalised first: "1 250,50" becomes
  // "1250.50", and "0,00" becomes "0.00", which is zero.
  const text = String(value).replace(/\s/g, '').replace(',', '.');
  if (text === '') return false;
  const number = Number(text);
  // Text that is no number counts as worth showing, so an unexpected format is displayed as it
  // stands.
  return Number.isNaN(number) || number !== 0;
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <StrokeListItem
      xs={4}
      firstView={
        <strong className={styles.Label} title={label}>
          {label}
        </strong>
      }
    >
      {children}
    </StrokeListItem>
  );
}

/**
 * The address row keeps its label when there is no address, while the member number row is left
 * out for undefined, null or "". The rate sits inside the bonus block, so it cannot show without a
 * bonus.
 */
function Account({ info }: { info: CustomerInfo }) {
  return (
    <>
      <StrokeList border bg="lightGray">
        <Row label="Navn">{info.fultnavn}</Row>
        <Row label="Adresse">{info.adresse && <AddressLines address={info.adresse} />}</Row>
        <Row label="E-post">{info.epost}</Row>
        {info.meNr !== undefined && info.meNr !== null && info.meNr !== '' && (
          <Row label="Medlemsnr">{info.meNr}</Row>
        )}
      </StrokeList>
      {isNonZero(info.bonus) && (
        <Element center mb={1} data-testid="mypage-bonus">
          <BonusIcon textSize="xxxl" /> Tilgjengelig bonus: {String(info.bonus)} kr.
          {isNonZero(info.bonusprosent) && (
            <Element bold>Min bonussats i jubileumsåret: {String(info.bonusprosent)} %</Element>
          )}
        </Element>
      )}
    </>
  );
}

/** The customer's account data and available bonus. */
export function AccountSection() {
  const info = useCustomerInfo();
  return (
    <>
      <Element as="h2" textSize="xxxl" mb={1}>
        Konto-opplysninger
      </Element>
      <QueryState loading={info.isPending} error={info.error?.message} data={info.data}>
        {(data) => data && <Account info={data} />}
      </QueryState>
    </>
  );
}
