import { ApiError, failureMessage, isFailureAnswer } from './apiError';
import { config } from './config';

export interface RestOptions {
  params?: Record<string, unknown>;
}

/** The parameter document: shop code and medium first; caller parameters may replace them in place. */
export function restUrl(path: string, { params = {} }: RestOptions = {}): string {
  const document = { butikkId: config.butikkId, mediumType: 'G', ...params };
  return `${config.resourceUrl}/REST${path}?json=${encodeURIComponent(JSON.stringify(document))}`;
}

/** The one call to the store's server. Transport and JSON errors pass through unchanged. */
export async function restRequest<T = unknown>(
  path: string,
  options: RestOptions = {},
): Promise<T> {
  const response = await fetch(restUrl(path, options));
  const answer: unknown = await response.json();
  if (isFailureAnswer(answer)) throw new ApiError(failureMessage(answer), answer);
  return answer as T;
}
