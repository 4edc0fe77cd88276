/*
 * Shows a card that links straight into the reader for the book `lastRead` picks from the stored
 * library. Without a current user or such a book it renders nothing, heading included.
 */
import { Link } from 'react-router';
import { useAppSelector, useCurrentUser } from '../../core/hooks';
import { routeTo } from '../../core/routes';
import { Element, Paragraph } from '../../ui/layout/Element';
import { Image } from '../../ui/pictures/Image';
import { getImageUrl } from '../../ui/links/imageUrls';
import { selectEbooks } from '../ebookSlice';
import { lastRead } from './lastRead';
import styles from './ContinueReading.module.css';

/** On the front page: the book last read on this device, one tap from its saved place. */
export function ContinueReading() {
  const user = useCurrentUser();
  // Entries are tried newest first, and the first with both a local file and a non-empty saved
  // place wins; a more recent book lacking either is passed over.
  const book = lastRead(useAppSelector(selectEbooks));
  if (!user || !book) return null;
  return (
    <Element
      as="section"
      mt={2}
      mb={2}
      aria-labelledby="continue-reading"
      data-testid="continue-reading"
    >
      <Element as="h2" id="continue-reading" textSize="xl" bold mb={1}>
        Fortsett å lese
      </Element>
      <Link className={styles.Card} to={routeTo('readerEpub', book.olinjeNr)}>
        {book.produktId !== undefined && (
          <Image src={getImageUrl(book.produktId)} width={60} height={90} alt="" />
        )}
        <span>
          <Paragraph bold mb={0}>
            {book.tittel ?? ''}
          </Paragraph>
          {book.forfatter && <Paragraph mb={0}>{book.forfatter}</Paragraph>}
        </span>
      </Link>
    </Element>
  );
}
