export type PushServerCall = 'register' | 'unregister';

/** The query string of a push-server call: names in alphabetical order, names and values encoded. */
export function pushQueryString(params: Record<string, string>): string {
  return Object.keys(params)
    .sort()
    .map((name) => `${encodeURIComponent(name)}=${encodeURIComponent(params[name] ?? '')}`)
    .join('&');
}

/**
 * One plain GET to the push server. An answer with the status "validation_error" fails with that
 * text; a network failure or an answer that is not JSON fails with its own message.
 */
export async function callPushServer(
  serverPush: string,
  call: PushServerCall,
  params: Record<string, string>,
): Promise<unknown> {
  const response = await fetch(`${serverPush}/${call}?${pushQueryString(params)}`);
  const answer: unknown = await response.json();
  if (
    typeof answer === 'object' &&
    answer !== null &&
    (answer as { status?: unknown }).status === 'validation_error'
  )
    throw new Error('validation_error');
  return answer;
}
