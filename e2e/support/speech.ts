import type { Page } from '@playwright/test';

// A stand-in for the device's speech synthesis, with the voices a test names: it records what it
// is given and finishes a text when the test says so.

interface SpeechRecord {
  spoken: string[];
  cancelled: number;
}

declare global {
  interface Window {
    speechRecord: SpeechRecord & { finish(): void; addVoice(lang: string): void };
  }
}

/** Gives the page's next documents the stand-in, with voices of these languages. */
export async function fakeSpeech(page: Page, voices: string[]) {
  await page.addInitScript((langs) => {
    const device = new EventTarget();
    const voiceOf = (lang: string) => ({ lang, name: `Stemme ${lang}`, voiceURI: lang });
    interface Utterance {
      text: string;
      onend?: () => void;
      onerror?: (event: { error: string }) => void;
    }
    let current: Utterance | null = null;
    const record = {
      spoken: [] as string[],
      cancelled: 0,
      finish: () => {
        const done = current;
        current = null;
        done?.onend?.();
      },
      addVoice: (lang: string) => {
        langs.push(lang);
        device.dispatchEvent(new Event('voiceschanged'));
      },
    };
    Object.assign(device, {
      getVoices: () => langs.map(voiceOf),
      speak: (utterance: Utterance) => {
        record.spoken.push(utterance.text);
        current = utterance;
      },
      cancel: () => {
        record.cancelled += 1;
        const stopped = current;
        current = null;
        stopped?.onerror?.({ error: 'canceled' });
      },
    });
    Object.defineProperty(window, 'speechSynthesis', { value: device, configurable: true });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', {
      configurable: true,
      value: class {
        constructor(readonly text: string) {}
      },
    });
    window.speechRecord = record;
  }, voices);
}

/** What the stand-in has been given so far. */
export const speechRecord = (page: Page) =>
  page.evaluate(() => ({
    spoken: [...window.speechRecord.spoken],
    cancelled: window.speechRecord.cancelled,
  }));
