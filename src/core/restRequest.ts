import { ApiError, failureMessage, isFailureAnswer, TransportError } from './apiError';
import { config } from './config';

export interface RestOptions {
  params?: Record<string, unknown>;
}

/** A call as its parts: the endpoint and the parameters it sends. */
export interface RestCall extends RestOptions {
  path: string;
}

declare global {
  interface Window {
    /** Reads the page's start script sent, by address, until the app takes them. */
    __startReads?: Map<string, Promise<string>>;
  }
}

/** The parameter document: shop code and medium first; caller parameters may replace them in place. */
export function restUrl(path: string, { params = {} }: RestOptions = {}): string {
  const document = { butikkId: config.butikkId, mediumType: 'G', ...params };
  return `${config.resourceUrl}/REST${path}?json=${encodeURIComponent(JSON.stringify(document))}`;
}

/**
 * Sends a read from the page's start script, before the app's code has arrived; the app's first
 * call to the same address takes its answer instead of asking again.
 */
export function sendStartRead(call: RestCall): void {
  const url = restUrl(call.path, call);
  const sent = (window.__startReads ??= new Map());
  if (sent.has(url)) return;
  const text = fetch(url).then((response) => response.text());
  // A failure is for the app's call to meet when it takes the read.
  text.catch(() => undefined);
  sent.set(url, text);
}

/** Start reads the app has not taken by now it never will: later calls ask the server. */
export function dropStartReads(): void {
  window.__startReads?.clear();
}

function startReadAt(url: string): Promise<string> | undefined {
  const sent = window.__startReads?.get(url);
  window.__startReads?.delete(url);
  return sent;
}

async function bodyText(url: string): Promise<string> {
  try {
    const early = startReadAt(url);
    if (early) return await early;
    const response = await fetch(url);
    return await response.text();
  } catch (error) {
    throw new TransportError('unreachable', error);
  }
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new TransportError('unreadable', error);
  }
}

/**
 * The one call to the store's server. A failure answer becomes `ApiError`; no answer or one that
 * is not JSON becomes `TransportError`, so every failure carries a message for the customer.
 */
export async function restRequest<T = unknown>(
  path: string,
  options: RestOptions = {},
): Promise<T> {
  const answer = parsed(await bodyText(restUrl(path, options)));
  if (isFailureAnswer(answer)) throw new ApiError(failureMessage(answer), answer);
  return answer as T;
}
