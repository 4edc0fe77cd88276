// The device's speech synthesis, for reading a book aloud. A plain browser or a shell's web view
// may lack it, or have no Norwegian voice; the reader offers reading aloud only with one.

/** A voice's language tag, as "nb-NO", "no" or "nn_NO": bokmål, Norwegian or nynorsk. */
const norwegian = /^(nb|no|nn)([-_]|$)/i;

/** The language tags the reader offers reading aloud in. */
export const isNorwegian = (lang: string): boolean => norwegian.test(lang);

const synthesis = (): SpeechSynthesis | undefined =>
  typeof window.speechSynthesis === 'object' && window.speechSynthesis !== null
    ? window.speechSynthesis
    : undefined;

/** The device's first Norwegian voice, bokmål first; null without one. */
export function norwegianVoice(): SpeechSynthesisVoice | null {
  const voices = synthesis()?.getVoices() ?? [];
  const spoken = voices.filter((voice) => isNorwegian(voice.lang));
  return spoken.find((voice) => /^nb/i.test(voice.lang)) ?? spoken[0] ?? null;
}

/** Calls back when the device's voices change: browsers load them after the page. */
export function onVoicesChanged(listener: () => void): () => void {
  const device = synthesis();
  device?.addEventListener('voiceschanged', listener);
  return () => device?.removeEventListener('voiceschanged', listener);
}

/**
 * Speaks the text in the voice; resolves once it is spoken or stopped, rejects when the device
 * fails to speak it.
 */
export function speak(text: string, voice: SpeechSynthesisVoice): Promise<void> {
  const device = synthesis();
  if (!device) return Promise.reject(new Error('Opplesing er ikke tilgjengelig'));
  return new Promise((resolve, reject) => {
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.voice = voice;
    utterance.lang = voice.lang;
    utterance.onend = () => resolve();
    utterance.onerror = (event) =>
      event.error === 'interrupted' || event.error === 'canceled'
        ? resolve()
        : reject(new Error('Opplesingen feilet'));
    device.speak(utterance);
  });
}

/** Stops whatever is being spoken. */
export function stopSpeaking(): void {
  synthesis()?.cancel();
}
