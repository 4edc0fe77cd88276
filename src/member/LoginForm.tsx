/*
 * Collects a user name and password and passes them to useLogin, whose running and error values
 * drive what the form shows. Labels, input types, help texts and the error message come from the
 * configuration, so they can change without touching this code. The two extra buttons open web
 * pages and leave the form's state alone.
 */
import { useState, type FormEvent } from 'react';
import { config } from '../core/config';
import { useAppSelector } from '../core/hooks';
import { webPages } from '../core/webPages';
import { Alert } from '../ui/Alert';
import { Button } from '../ui/Button';
import { FormLine } from '../ui/FormLine';
import { Paragraph, Strong } from '../ui/Element';
import { openUrl } from '../ui/openUrl';
import { useLogin } from './useLogin';

export interface LoginFormProps {
  message?: string;
}

/** The sign-in form; the screen leads away once the store holds a customer. */
export function LoginForm({ message }: LoginFormProps) {
  const { userLogin, signupLabel } = config;
  // The stored user name only seeds the field: useState ignores its argument after the first
  // render, so a later change in the store does not overwrite what has been typed.
  const [username, setUsername] = useState(useAppSelector((state) => state.auth.username));
  const [password, setPassword] = useState('');
  // The alert depends on error being non-null but shows the configured message, not the error
  // itself.
  const { login, running, error } = useLogin();

  const submit = (event: FormEvent) => {
    // Nothing is checked here: the server decides, and the browser neither submits nor validates.
    event.preventDefault();
    // The promise is not awaited; the outcome comes back through the hook's values.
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
      <FormLine
        label={userLogin.username.label}
        name={userLogin.username.name}
        type={userLogin.username.type}
        placeholder={userLogin.username.label}
        description={userLogin.username.desc}
        value={username}
        onChange={setUsername}
        data-selenium="appLoggInnMedlemsnummer"
      />
      <FormLine
        label={userLogin.password.label}
        name={userLogin.password.name}
        type={userLogin.password.type}
        placeholder={userLogin.password.label}
        description={userLogin.password.desc}
        value={password}
        onChange={setPassword}
        data-selenium="appLoggInnPassord"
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
