import { useState, type FormEvent } from 'react';
import { config } from '../core/config';
import { useAppSelector } from '../core/hooks';
import { webPages } from '../core/webPages';
import { Alert } from '../ui/Alert';
import { Button } from '../ui/Button';
import { Paragraph, Strong } from '../ui/Element';
import { openUrl } from '../ui/openUrl';
import { LoginField } from './LoginField';
import { useLogin } from './useLogin';

export interface LoginFormProps {
  message?: string;
}

/** The sign-in form; the screen leads away once the store holds a customer. */
export function LoginForm({ message }: LoginFormProps) {
  const { userLogin, signupLabel } = config;
  const [username, setUsername] = useState(useAppSelector((state) => state.auth.username));
  const [password, setPassword] = useState('');
  const { login, running, error } = useLogin();

  const submit = (event: FormEvent) => {
    // Nothing is checked here: the server decides, and the browser neither submits nor validates.
    event.preventDefault();
    void login(username, password);
  };

  return (
    <form noValidate onSubmit={submit}>
      {error !== null && (
        <Alert>
          <Strong>Feil:</Strong> {userLogin.errorMessage}
        </Alert>
      )}
      {message && <Paragraph>{message}</Paragraph>}
      <LoginField
        field={userLogin.username}
        value={username}
        onChange={setUsername}
        selenium="appLoggInnMedlemsnummer"
      />
      <LoginField
        field={userLogin.password}
        value={password}
        onChange={setPassword}
        selenium="appLoggInnPassord"
      />
      <Button type="submit" block data-selenium="appLoggInnKnapp">
        Logg inn
      </Button>
      <Button styling="info" block onClick={() => openUrl(webPages.forgotPassword())}>
        Glemt passord
      </Button>
      <Button styling="info" block disabled={running} onClick={() => openUrl(webPages.signup())}>
        {signupLabel}
      </Button>
    </form>
  );
}
