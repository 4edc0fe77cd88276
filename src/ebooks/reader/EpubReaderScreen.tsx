import type { Rendition } from 'epubjs';
import { useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import {
  ReactReader,
  ReactReaderStyle,
  type IReactReaderProps,
  type IReactReaderStyle,
} from 'react-reader';
import { shallowEqual } from 'react-redux';
import { useParams } from 'react-router';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { theme } from '../../core/theme';
import { routeTo } from '../../core/routes';
import { readerFileUrl } from '../../device/fileSystem';
import { AppShell } from '../../shell/AppShell';
import { Button } from '../../ui/buttons/Button';
import { ErrorMessage } from '../../ui/feedback/ErrorMessage';
import { Icon } from '../../ui/icons/Icon';
import { Spinner } from '../../ui/feedback/Spinner';
import {
  selectFontSize,
  selectReaderLook,
  selectTextSettings,
  setLocation,
  toggleFontSize,
  toggleLook,
  type ReaderLook,
} from '../ebookSlice';
import { orderLineOf, useEbookEntry } from '../entry/useEbookEntry';
import { withoutRemoteResources } from './bookSafety';
import { useBookStylesheets, type BookStylesheets } from './bookStylesheets';
import { turnPagesOnSwipes } from './frameSwipes';
import { nameReaderControls } from './readerControlNames';
import { coloursOf, readerViewStyles } from './readerLooks';
import { MarkTools } from './marks/MarkTools';
import { SelectionMenu } from './marks/SelectionMenu';
import { useMarks } from './marks/useMarks';
import { ReadingProgress } from './progress/ReadingProgress';
import { SearchTool } from './search/SearchTool';
import { pageHolds } from './pageHolds';
import { useLayoutChange } from './useLayoutChange';
import {
  applyTextLayout,
  layoutKey,
  prepareTextLayout,
  textSettingRules,
  type TextLayout,
} from './textSettings/textLayout';
import { TextSettingsTool } from './textSettings/TextSettingsTool';
import { ReadAloudTool } from './readAloud/ReadAloudTool';
import { useReadAloud } from './readAloud/useReadAloud';
import { arrowIcon, contrastIcon, formatSizeIcon } from '../../assets/iconDrawings';
import { classNames } from '../../ui/styles/classNames';
import styles from './EpubReaderScreen.module.css';

export const LOAD_FAILED = 'Noe gikk galt ved innlasting av eboka';
export const BOOK_UNREADABLE =
  'Boka kan ikke åpnes fordi filen er skadet. Fjern den fra enheten og last den ned på nytt.';

const readerStyles: IReactReaderStyle = {
  ...ReactReaderStyle,
  reader: { ...ReactReaderStyle.reader, maxWidth: 800, margin: '0 auto' },
  // The view's own light greys for the title, its loading text and the chapters are too faint.
  // The title leaves the top right to the reader's tools.
  titleArea: {
    ...ReactReaderStyle.titleArea,
    color: theme.colors.muted,
    left: 100,
    right: 100,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  loadingView: { ...ReactReaderStyle.loadingView, color: theme.colors.muted },
  // The view takes the focus ring off its arrows and contents buttons; the page's own ring shows.
  arrow: { ...ReactReaderStyle.arrow, outline: undefined },
  tocAreaButton: {
    ...ReactReaderStyle.tocAreaButton,
    color: theme.colors.darkGray,
    outline: undefined,
  },
  tocButton: { ...ReactReaderStyle.tocButton, outline: undefined },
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

/** The book's pages in the look's colours; the day look takes the overrides away again. */
function applyLook(rendition: Rendition, look: ReaderLook) {
  const colours = coloursOf(look);
  rendition.themes.override('color', colours?.text ?? '', true);
  rendition.themes.override('background', colours?.paper ?? '', true);
}

/** The reader's own buttons at the bottom right: the look, then the font size. */
const tools = [
  { name: 'Endre lesefarger', icon: contrastIcon, action: toggleLook },
  { name: 'Endre skriftstørrelse', icon: formatSizeIcon, action: toggleFontSize },
] as const;

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/** The engine's own measuring of a section's text, which widens the section's columns to fit. */
type MeasuredContents = { document?: Document; resizeCheck(): void };

/**
 * Shows a saved place a second time once its section is laid out in the reader's text settings.
 * The engine sizes a section's columns before the settings reach its page (they come with the
 * section's content hook), moves to the place at that size, and measures again only when it
 * happens to notice a change; a place on a chapter's last pages would open a few pages early.
 * So once the settings and the section's fonts are in, the text is measured, then shown again.
 * Meanwhile `settling` is set: the early page the engine reports then is not the reader's place.
 */
function settleOnSavedPlaces(rendition: Rendition, settling: RefObject<boolean>) {
  const display = rendition.display.bind(rendition) as (target?: string | number) => Promise<void>;
  // A section the reader has left meanwhile has no document any more.
  const shown = () =>
    (rendition.getContents() as unknown as MeasuredContents[]).filter(({ document }) => document);
  rendition.display = async (target?: string | number) => {
    if (typeof target !== 'string' || !target.startsWith('epubcfi(')) return display(target);
    settling.current = true;
    try {
      await display(target);
      await Promise.all(shown().map(({ document }) => document!.fonts.ready));
      await nextFrame();
      for (const contents of shown()) contents.resizeCheck();
      await display(target);
      // The engine reads the shown page a frame after it moved there.
      await nextFrame();
      await nextFrame();
    } finally {
      settling.current = false;
    }
  };
}

/**
 * A section the book names but cannot show: before any page is shown the book cannot be read;
 * later (a link inside the book to a section it lacks) the page stays as it is.
 */
function guardMissingSections(rendition: Rendition, onUnreadable: () => void) {
  const shown = () => rendition.location !== undefined;
  const display = rendition.display.bind(rendition) as (target?: string | number) => Promise<void>;
  rendition.display = async (target?: string | number) => {
    try {
      await display(target);
    } catch {
      if (!shown()) onUnreadable();
    }
  };
  // A section the book lists but whose file it lacks fails in the engine's view manager.
  rendition.on('displayerror', () => {
    if (!shown()) onUnreadable();
  });
}

function prepare(
  rendition: Rendition,
  {
    layout,
    look,
    title,
    stylesheets,
  }: { layout: TextLayout; look: ReaderLook; title: string; stylesheets: BookStylesheets },
  settling: RefObject<boolean>,
  onUnreadable: () => void,
) {
  settleOnSavedPlaces(rendition, settling);
  guardMissingSections(rendition, onUnreadable);
  turnPagesOnSwipes(rendition);
  // Runs before the first page is laid out, so no page of the book ever reaches the network.
  // The hooks share one argument; the engine's own hook has already put the book's resources
  // into `section.output`, so that is the text to clean.
  rendition.book.spine.hooks.serialize.register((_output: string, section: { output: string }) => {
    section.output = stylesheets.adopt(withoutRemoteResources(section.output));
  });
  prepareTextLayout(rendition, layout);
  rendition.themes.register('custom', {
    img: { 'max-width': '100%', height: 'auto !important' },
    ...textSettingRules,
  });
  rendition.themes.select('custom');
  applyLook(rendition, look);
  // A screen reader announces the frame by its title before reading the book's text in it.
  rendition.hooks.content.register((contents: { document: Document }) => {
    contents.document.defaultView?.frameElement?.setAttribute('title', title);
  });
}

/** A downloaded book, full screen, page by page; every page change is saved. */
export function EpubReaderScreen() {
  const { productSlug } = useParams();
  const { entry } = useEbookEntry(productSlug);
  const olinjeNr = entry?.olinjeNr ?? orderLineOf(productSlug);
  const fontSize = useAppSelector(selectFontSize);
  const textSettings = useAppSelector(selectTextSettings, shallowEqual);
  const layout = { fontSize, ...textSettings };
  const look = useAppSelector(selectReaderLook);
  const colours = coloursOf(look);
  const dispatch = useAppDispatch();
  const [bookUrl, setBookUrl] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [rendition, setRendition] = useState<Rendition | null>(null);
  const { layoutChanging, isChanging } = useLayoutChange(
    rendition,
    layoutKey(layout),
    (book) => applyTextLayout(book, layout),
    olinjeNr,
    entry?.location,
  );
  const stylesheets = useBookStylesheets();
  const marks = useMarks(rendition, olinjeNr);
  const readAloud = useReadAloud(rendition);
  const localUrl = entry?.localUrl;
  const area = useRef<HTMLDivElement>(null);
  const settling = useRef(false);

  useEffect(() => {
    if (area.current) nameReaderControls(area.current);
  }, [bookUrl]);

  useEffect(() => {
    if (rendition) applyLook(rendition, look);
  }, [rendition, look]);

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
      <div
        className={styles.Container}
        // The look's colours are the reader's choice, set as it changes them.
        style={
          {
            background: colours?.paper ?? theme.colors.white,
            '--reader-ink': colours?.text,
          } as CSSProperties
        }
        data-testid={bookUrl ? 'page-reader-epub-loaded' : undefined}
      >
        <div
          className={classNames(styles.Area, layoutChanging && styles.hidden)}
          ref={area}
          // A tap on the book stops reading aloud.
          onPointerDown={readAloud.reading ? readAloud.stop : undefined}
        >
          {error && <ErrorMessage error={error} report context="Ebok" />}
          {/* A book found unreadable leaves the message alone, with the way back below. */}
          {error === BOOK_UNREADABLE ? null : bookUrl ? (
            <ReactReader
              url={bookUrl}
              title={entry?.tittel}
              location={entry?.location ?? null}
              epubInitOptions={{ openAs: 'epub' }}
              epubOptions={engineSettings}
              readerStyles={readerViewStyles(readerStyles, look)}
              errorView={<ErrorMessage error={BOOK_UNREADABLE} report context="Ebok" />}
              getRendition={(next) => {
                prepare(
                  next,
                  { layout, look, title: entry?.tittel ?? 'E-bok', stylesheets },
                  settling,
                  () => setError(BOOK_UNREADABLE),
                );
                setRendition(next);
              }}
              locationChanged={(location: string) => {
                if (isChanging() || settling.current) return;
                if (rendition && pageHolds(rendition, location, entry?.location)) return;
                dispatch(setLocation(olinjeNr, location));
              }}
            />
          ) : (
            <div className={styles.Centred}>
              <Spinner text="Laster inn.." />
            </div>
          )}
        </div>
        <SelectionMenu marks={marks} />
        <div className={styles.TopTools}>
          <MarkTools
            marks={marks}
            olinjeNr={olinjeNr}
            title={entry?.tittel ?? 'E-bok'}
            className={colours ? styles.Control : undefined}
          />
          {rendition && (
            <SearchTool rendition={rendition} className={colours ? styles.Control : undefined} />
          )}
          <ReadAloudTool readAloud={readAloud} className={colours ? styles.Control : undefined} />
        </div>
        <ReadingProgress rendition={rendition} olinjeNr={olinjeNr} area={area} />
        <Button
          className={classNames(styles.Back, colours && styles.Control)}
          styling="transparent"
          to={routeTo('reader', olinjeNr)}
        >
          <Icon icon={arrowIcon} />
          Tilbake til app
        </Button>
        <div className={styles.Tools}>
          {tools.map(({ name, icon, action }) => (
            <Button
              className={colours ? styles.Control : undefined}
              key={icon}
              styling="transparent"
              aria-label={name}
              onClick={() => dispatch(action())}
            >
              <Icon icon={icon} textSize="xxl" />
            </Button>
          ))}
          <TextSettingsTool
            settings={textSettings}
            className={colours ? styles.Control : undefined}
          />
        </div>
      </div>
    </AppShell>
  );
}
