import { ApiError, failureMessage, isFailureAnswer, TransportError } from './apiError';
import { config } from './config';

export interface RestOptions {
  params?: Record<string, unknown>;
}

/** The parameter document: shop code and medium first; caller parameters may replace them in place. */
export function restUrl(path: string, { params = {} }: RestOptions = {}): string {
  const document = { butikkId: config.butikkId, mediumType: 'G', ...params };
  return `${config.resourceUrl}/REST${path}?json=${encodeURIComponent(JSON.stringify(document))}`;
}

async function bodyText(url: string): Promise<string> {
  try {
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
