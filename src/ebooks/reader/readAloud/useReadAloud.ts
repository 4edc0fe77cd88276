import type { Rendition } from 'epubjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { norwegianVoice, onVoicesChanged, speak, stopSpeaking } from '../../../device/speech';

/** The device's Norwegian voice, followed as the device loads its voices; null without one. */
function useNorwegianVoice(): SpeechSynthesisVoice | null {
  const [voice, setVoice] = useState(norwegianVoice);
  useEffect(() => onVoicesChanged(() => setVoice(norwegianVoice())), []);
  return voice;
}

/** The text of the page on the screen, from its first character to its last. */
export function shownText(rendition: Rendition): string {
  const { start, end } = rendition.location ?? {};
  if (!start?.cfi || !end?.cfi) return '';
  const first = rendition.getRange(start.cfi);
  const last = rendition.getRange(end.cfi);
  const page = first?.startContainer.ownerDocument;
  if (!first || !last || !page) return '';
  const range = page.createRange();
  range.setStart(first.startContainer, first.startOffset);
  range.setEnd(last.endContainer, last.endOffset);
  return range.toString().replace(/\s+/g, ' ').trim();
}

/** Turns to the next page; resolves once the engine has shown it. */
function turnPage(rendition: Rendition): Promise<void> {
  return new Promise((resolve) => {
    rendition.once('relocated', () => resolve());
    void rendition.next();
  });
}

/** Reads page after page from the shown one, turning as it goes, while `going` holds. */
async function readOn(rendition: Rendition, voice: SpeechSynthesisVoice, going: () => boolean) {
  while (going()) {
    const text = shownText(rendition);
    if (text) await speak(text, voice);
    if (!going() || rendition.location?.atEnd) return;
    await turnPage(rendition);
  }
}

/**
 * Reading the book aloud in the device's Norwegian voice: `available` only where the device has
 * one. Reading stops when asked, at the book's end, when the device fails, or when the screen closes.
 */
export function useReadAloud(rendition: Rendition | null) {
  const voice = useNorwegianVoice();
  const [reading, setReading] = useState(false);
  // Each start is a run of its own; a stopped run finds itself replaced and ends.
  const run = useRef(0);

  const stop = useCallback(() => {
    run.current += 1;
    stopSpeaking();
    setReading(false);
  }, []);

  const start = () => {
    if (!rendition || !voice) return;
    const id = (run.current += 1);
    setReading(true);
    readOn(rendition, voice, () => run.current === id)
      .catch(() => stopSpeaking())
      .finally(() => {
        if (run.current === id) setReading(false);
      });
  };

  useEffect(
    () => () => {
      run.current += 1;
      stopSpeaking();
    },
    [],
  );

  // A tap on the page lands in the book's frame, whose events the engine passes on.
  useEffect(() => {
    if (!rendition || !reading) return;
    rendition.on('touchstart', stop);
    rendition.on('mousedown', stop);
    return () => {
      rendition.off('touchstart', stop);
      rendition.off('mousedown', stop);
    };
  }, [rendition, reading, stop]);

  return { available: voice !== null && rendition !== null, reading, start, stop };
}

export type ReadAloud = ReturnType<typeof useReadAloud>;
