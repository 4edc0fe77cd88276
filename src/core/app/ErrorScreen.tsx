/*
 * Shows a failure to the customer, either with the error text or with a general message, and
 * offers a restart. Who sees the text is decided by showsErrorDetails, a pure function fed from
 * the config and the current user. Because the screen itself reads the user and navigates, it must
 * be rendered inside both the store provider and the router.
 */
import { useNavigate } from 'react-router';
import styled from 'styled-components';
import { config } from '../config';
import { useCurrentUser } from '../hooks';

export interface DetailsRule {
  insideShell: boolean;
  /**
   * Null or missing, as for a guest, counts as not staff.
   */
  epost: string | null | undefined;
  staffMailDomain: string;
}

/** Inside the shell only staff see the error itself; a browser always shows it. */
export function showsErrorDetails({ insideShell, epost, staffMailDomain }: DetailsRule): boolean {
  if (!insideShell) return true;
  // The domain is tested first because every text includes the empty text: without that test, an
  // unset domain would show details to anyone with an e-mail.
  return Boolean(staffMailDomain) && typeof epost === 'string' && epost.includes(staffMailDomain);
}

interface ErrorScreenProps {
  error: string;
  /**
   * Replaces the full page reload that the restart button otherwise does.
   */
  reload?: () => void;
}

export function ErrorScreen({ error, reload = () => window.location.reload() }: ErrorScreenProps) {
  const user = useCurrentUser();
  const navigate = useNavigate();
  const details = showsErrorDetails({
    insideShell: config.isShell,
    epost: user?.epost,
    staffMailDomain: config.staffMailDomain,
  });
  const restart = () => {
    // Replaces the history entry, so Back does not lead to the failed path.
    void navigate('/', { replace: true });
    // The short delay lets the navigation change the address first. From /shop the address becomes
    // / and the reload then starts there; reloading at once could open the failed path again.
    window.setTimeout(reload, 50);
  };
  return (
    <Screen>
      <Heading>Noe gikk galt!</Heading>
      {details ? (
        <>
          <p>
            <strong>Dette var feilen som skjedde:</strong>
          </p>
          <Warning>{error}</Warning>
        </>
      ) : (
        <p>
          Feilen er logget og vi vil undersøke hva som kan ha vært problemet. Du kan starte appen på
          nytt ved å trykke på knappen under.
        </p>
      )}
      <RestartButton type="button" onClick={restart}>
        Start på nytt
      </RestartButton>
    </Screen>
  );
}

const Screen = styled.div.withConfig({ displayName: 'ErrorScreen__Screen' })`
  margin: 2rem;
  display: flex;
  flex-direction: column;
  gap: 1.6rem;
`;

const Heading = styled.h1.withConfig({ displayName: 'ErrorScreen__Heading' })`
  font-size: ${({ theme }) => theme.sizes.xxl}rem;
`;

// Stands in for the shared warning box until the shared components exist.
const Warning = styled.pre.withConfig({ displayName: 'ErrorScreen__Warning' })`
  white-space: pre-wrap;
  padding: 1rem;
  border: 1px solid ${({ theme }) => theme.colors.danger};
  border-radius: ${({ theme }) => theme.borderRadius};
  background: ${({ theme }) => theme.colors.notice};
  font-size: ${({ theme }) => theme.sizes.xs}rem;
`;

const RestartButton = styled.button.withConfig({ displayName: 'ErrorScreen__RestartButton' })`
  width: 100%;
  padding: 1.2rem;
  border-radius: ${({ theme }) => theme.borderRadius};
  background: ${({ theme }) => theme.colors.primary};
  color: ${({ theme }) => theme.colors.primaryText};
  font-weight: bold;

  &:focus-visible {
    box-shadow: ${({ theme }) => theme.focusBtnPrimary};
  }
`;
