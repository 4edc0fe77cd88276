/*
 * Tells the user that there is no network and offers one way on: a button to the reader route,
 * where downloaded e-books can be read. It makes no server reads of its own.
 */
import { routes } from '../../core/routes';
import { Box } from '../../ui/layout/Box';
import { Button } from '../../ui/buttons/Button';
import { Element, Paragraph, Strong } from '../../ui/layout/Element';

/** Without a network only the downloaded e-books can be used. */
export function OfflineNotice() {
  return (
    <>
      <Element as="h2" size="xxl" bold mb={1}>
        Ingen nettforbindelse
      </Element>
      <Box styling="warning">
        <Paragraph>
          <Strong>Ingen internett-tilkobling</Strong>
        </Paragraph>
        <Paragraph>Har du lastet ned e-bøker så kan du lese dem offline</Paragraph>
        <Button block to={routes.reader}>
          Gå til E-bøker
        </Button>
      </Box>
    </>
  );
}
