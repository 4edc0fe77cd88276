import { useCallback, useRef, useState } from 'react';
import { isRecord } from '../../core/apiError';
import { setAuth } from '../../core/applicationSlice';
import type { AuthUser } from '../../core/authSlice';
import { useAppDispatch } from '../../core/hooks';
import { restRequest } from '../../core/restRequest';

const loginEndpoint = '/kunde/logginn.json';

function isSignIn(answer: unknown): answer is AuthUser {
  if (!isRecord(answer)) return false;
  const { token, kuNr } = answer;
  return (
    typeof token === 'string' &&
    token !== '' &&
    (typeof kuNr === 'number' || (typeof kuNr === 'string' && kuNr !== ''))
  );
}

export interface LoginState {
  running: boolean;
  error: unknown;
}

/**
 * The login operation. The password goes only into the request: it is not kept in any cache
 * or state here, so the texts are passed per attempt.
 */
export function useLogin() {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<LoginState>({ running: false, error: null });
  // Each press starts an attempt; only the latest one decides what is shown.
  const latest = useRef(0);

  const login = useCallback(
    async (bruker: string, passord: string): Promise<AuthUser | null> => {
      const attempt = ++latest.current;
      setState({ running: true, error: null });
      try {
        const answer = await restRequest(loginEndpoint, { params: { bruker, passord } });
        // Without a token every member call would fail later, so such an answer is no sign-in.
        if (!isSignIn(answer)) throw new Error('Uleselig svar på innloggingen');
        setAuth(dispatch, answer);
        if (attempt === latest.current) setState({ running: false, error: null });
        return answer;
      } catch (error) {
        if (attempt === latest.current) setState({ running: false, error });
        return null;
      }
    },
    [dispatch],
  );

  return { login, ...state };
}
