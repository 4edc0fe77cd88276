import { useState, type FormEvent } from 'react';
import { config, type LoginField } from '../../core/config';
import { useAppSelector } from '../../core/hooks';
import { webPages } from '../../core/webPages';
import { Alert } from '../../ui/feedback/Alert';
import { Button } from '../../ui/buttons/Button';
import { FormLine } from '../../ui/forms/FormLine';
import { Paragraph, Strong } from '../../ui/layout/Element';
import { openUrl } from '../../ui/links/openUrl';
import { useLogin } from './useLogin';

/** A configured field as a form line; its label doubles as the placeholder. */
const fieldLine = ({ label, name, type, desc }: LoginField) => ({
  label,
  name,
  type,
  placeholder: label,
  description: desc,
});

export interface LoginFormProps {
  message?: string;
}

/** The sign-in form; the screen leads away once the store holds a customer. */
export function LoginForm({ message }: LoginFormProps) {
  const { userLogin, signupLabel } = config;
  // An auth record stored by an older version may lack the name; the field then starts empty.
  const [username, setUsername] = useState(useAppSelector((state) => state.auth.username) ?? '');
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
      <FormLine
        {...fieldLine(userLogin.username)}
        value={username}
        onChange={setUsername}
        data-selenium="appLoggInnMedlemsnummer"
      />
      <FormLine
        {...fieldLine(userLogin.password)}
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
