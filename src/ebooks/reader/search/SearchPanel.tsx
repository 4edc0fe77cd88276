import type { Book } from 'epubjs';
import { useEffect, useRef, useState } from 'react';
import { ReaderPanel } from '../ReaderPanel';
import { searchBook, type ChapterResult, type SearchHit } from './bookSearch';
import { foldQuery } from './textMatch';
import styles from './SearchPanel.module.css';

export const SEARCH_TITLE = 'Søk i boka';
export const NO_HITS = 'Ingen treff';
// Typing settles this long before the book is searched, so each key does not start a search.
const TYPING_PAUSE_MS = 200;
const SHORTEST_QUERY = 2;

interface Results {
  query: string;
  hits: SearchHit[];
  unreadable: string[];
  done: boolean;
}

const noResults = (query: string): Results => ({ query, hits: [], unreadable: [], done: false });

/** The results so far with one more chapter; those of an earlier query are left behind. */
function withChapter(before: Results, query: string, chapter: ChapterResult): Results {
  const { hits, unreadable } = before.query === query ? before : noResults(query);
  return chapter.unreadable
    ? { query, hits, unreadable: [...unreadable, chapter.chapter], done: false }
    : { query, hits: [...hits, ...chapter.hits], unreadable, done: false };
}

/** Runs the search for `query`, reporting the hits chapter by chapter; a new query stops it. */
function useBookSearch(book: Book, query: string): Results {
  const [results, setResults] = useState(() => noResults(query));
  useEffect(() => {
    if (query.length < SHORTEST_QUERY) return;
    let current = true;
    void (async () => {
      for await (const chapter of searchBook(book, query)) {
        if (!current) return;
        setResults((before) => withChapter(before, query, chapter));
      }
      if (current)
        setResults((before) => ({
          ...(before.query === query ? before : noResults(query)),
          done: true,
        }));
    })();
    return () => {
      current = false;
    };
  }, [book, query]);
  return results.query === query ? results : noResults(query);
}

// Told once the search is through, so a screen reader hears the count once.
function countText({ hits, done }: Results) {
  if (!done) return 'Søker …';
  return hits.length === 0 ? NO_HITS : `${hits.length} treff`;
}

export interface SearchPanelProps {
  book: Book;
  onChoose: (hit: SearchHit) => void;
  onClose: () => void;
}

/** The search through the whole book: each hit with its chapter and the text around it. */
export function SearchPanel({ book, onChoose, onClose }: SearchPanelProps) {
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const results = useBookSearch(book, query);
  const searching = query.length >= SHORTEST_QUERY;

  useEffect(() => {
    const timer = setTimeout(() => setQuery(foldQuery(text)), TYPING_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [text]);

  // After the sheet has taken the focus to itself on opening.
  useEffect(() => {
    const frame = requestAnimationFrame(() => field.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <ReaderPanel title={SEARCH_TITLE} onClose={onClose} data-testid="reader-search">
      <form role="search" onSubmit={(event) => event.preventDefault()}>
        <input
          ref={field}
          className={styles.Field}
          type="search"
          aria-label={SEARCH_TITLE}
          placeholder={SEARCH_TITLE}
          value={text}
          onChange={(event) => setText(event.target.value)}
          // The reader turns pages on arrow keys anywhere in the document, also in this field.
          onKeyUp={(event) => event.stopPropagation()}
        />
      </form>
      {searching && (
        <>
          <p className={styles.Count} role="status">
            {countText(results)}
          </p>
          {results.unreadable.map((chapter, index) => (
            <p key={index} className={styles.Unreadable} role="alert">
              {`«${chapter}» kan ikke leses, så det er ikke søkt i.`}
            </p>
          ))}
          <ol className={styles.Hits}>
            {results.hits.map((hit) => (
              <li key={hit.cfi}>
                <button type="button" className={styles.Hit} onClick={() => onChoose(hit)}>
                  <span className={styles.Chapter}>{hit.chapter}</span>
                  <span>
                    {hit.before}
                    <mark>{hit.hit}</mark>
                    {hit.after}
                  </span>
                </button>
              </li>
            ))}
          </ol>
        </>
      )}
    </ReaderPanel>
  );
}
