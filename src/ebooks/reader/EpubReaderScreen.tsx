import type { Rendition } from 'epubjs';
import { useEffect, useRef, useState } from 'react';
import {
  ReactReader,
  ReactReaderStyle,
  type IReactReaderProps,
  type IReactReaderStyle,
} from 'react-reader';
import { useParams } from 'react-router';
import styled from 'styled-components';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { routeTo } from '../../core/routes';
import { readerFileUrl } from '../../device/fileSystem';
import { AppShell } from '../../shell/AppShell';
import { Button } from '../../ui/Button';
import { ErrorMessage } from '../../ui/ErrorMessage';
import { Icon } from '../../ui/Icon';
import { Spinner } from '../../ui/Spinner';
import { selectFontSize, setLocation, toggleFontSize } from '../ebookSlice';
import { orderLineOf, useEbookEntry } from '../entry/useEbookEntry';
import { withoutRemoteResources } from './bookSafety';
import { useFontChange } from './useFontChange';

export const LOAD_FAILED = 'Noe gikk galt ved innlasting av eboka';

const readerStyles: IReactReaderStyle = {
  ...ReactReaderStyle,
  reader: { ...ReactReaderStyle.reader, maxWidth: 800, margin: '0 auto' },
};

// `method` reaches the engine's view manager although the engine's types leave it out.
const engineSettings: IReactReaderProps['epubOptions'] & { method: 'blobUrl' } = {
  method: 'blobUrl',
  allowScriptedContent: false,
  spread: 'none',
  minSpreadWidth: 2000,
  width: '100%',
  height: '100%',
};

function prepare(rendition: Rendition, fontSize: string) {
  // Runs before the first page is laid out, so no page of the book ever reaches the network.
  // The hooks share one argument; the engine's own hook has already put the book's resources
  // into `section.output`, so that is the text to clean.
  rendition.book.spine.hooks.serialize.register((_output: string, section: { output: string }) => {
    section.output = withoutRemoteResources(section.output);
  });
  rendition.themes.fontSize(fontSize || '100%');
  rendition.themes.register('custom', { img: { 'max-width': '100%', height: 'auto !important' } });
  rendition.themes.select('custom');
}

/** A downloaded book, full screen, page by page; every page change is saved. */
export function EpubReaderScreen() {
  const { productSlug } = useParams();
  const { entry } = useEbookEntry(productSlug);
  const olinjeNr = entry?.olinjeNr ?? orderLineOf(productSlug);
  const fontSize = useAppSelector(selectFontSize);
  const dispatch = useAppDispatch();
  const [bookUrl, setBookUrl] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [rendition, setRendition] = useState<Rendition | null>(null);
  const { layoutChanging, isChanging } = useFontChange(
    rendition,
    fontSize,
    olinjeNr,
    entry?.location,
  );
  const localUrl = entry?.localUrl;
  const area = useRef<HTMLDivElement>(null);

  // The reader view draws its contents button as two bars with no name; give it one.
  useEffect(() => {
    const buttons = [...(area.current?.querySelectorAll('button') ?? [])];
    buttons
      .find((button) => !button.textContent?.trim() && !button.hasAttribute('aria-label'))
      ?.setAttribute('aria-label', 'Innholdsfortegnelse');
  }, [bookUrl]);

  useEffect(() => {
    if (!localUrl) return;
    let current = true;
    readerFileUrl(localUrl).then(
      (url) => current && setBookUrl(url),
      () => current && setError(LOAD_FAILED),
    );
    return () => {
      current = false;
    };
  }, [localUrl]);

  return (
    <AppShell
      title={`E-bok leser: ${entry?.tittel ?? ''}`}
      fullScreen
      data-testid="page-reader-epub"
    >
      <Container data-testid={bookUrl ? 'page-reader-epub-loaded' : undefined}>
        <ReaderArea ref={area} $hidden={layoutChanging}>
          {error && <ErrorMessage error={error} report context="Ebok" />}
          {bookUrl ? (
            <ReactReader
              url={bookUrl}
              title={entry?.tittel}
              location={entry?.location ?? null}
              epubInitOptions={{ openAs: 'epub' }}
              epubOptions={engineSettings}
              readerStyles={readerStyles}
              swipeable
              getRendition={(next) => {
                prepare(next, fontSize);
                setRendition(next);
              }}
              locationChanged={(location: string) => {
                if (!isChanging()) dispatch(setLocation(olinjeNr, location));
              }}
            />
          ) : (
            <Centred>
              <Spinner text="Laster inn.." />
            </Centred>
          )}
        </ReaderArea>
        <Back styling="transparent" to={routeTo('reader', olinjeNr)}>
          <Icon icon="arrow" />
          Tilbake til app
        </Back>
        <FontButton
          styling="transparent"
          aria-label="Endre skriftstørrelse"
          onClick={() => dispatch(toggleFontSize())}
        >
          <Icon icon="format_size" textSize="xxl" />
        </FontButton>
      </Container>
    </AppShell>
  );
}

const Container = styled.div.withConfig({ displayName: 'EpubReader__Container' })`
  position: relative;
  height: 100vh;
  background: ${({ theme }) => theme.colors.white};
`;

const ReaderArea = styled.div.withConfig({ displayName: 'EpubReader__Area' })<{ $hidden: boolean }>`
  position: absolute;
  inset: 0 0 4rem 0;
  font-size: 1.6rem;
  opacity: ${({ $hidden }) => ($hidden ? 0 : 1)};
`;

const Centred = styled.div.withConfig({ displayName: 'EpubReader__Centred' })`
  display: flex;
  height: 100%;
  align-items: center;
  justify-content: center;
`;

const Back = styled(Button).withConfig({ displayName: 'EpubReader__Back' })`
  position: absolute;
  left: 0.5rem;
  bottom: calc(0.5rem + env(safe-area-inset-bottom));
`;

const FontButton = styled(Button).withConfig({ displayName: 'EpubReader__FontButton' })`
  position: absolute;
  right: 0.5rem;
  bottom: calc(0.5rem + env(safe-area-inset-bottom));
`;
