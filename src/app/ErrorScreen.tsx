/*
 * Shows that something went wrong and offers a restart. The configuration and the current customer
 * go through showsErrorDetails, which decides between the error text and a general message. The
 * restart button first navigates to "/" and then reloads the page, in that order. The component
 * uses router, store and theme, so it must be rendered inside their providers.
 */
import { useNavigate } from 'react-router';
import styled from 'styled-components';
import { Box } from '../ui/Box';
import { Button } from '../ui/Button';
import { config } from '../core/config';
import { useCurrentUser } from '../core/hooks';

export interface DetailsRule {
  insideShell: boolean;
  epost: string | null | undefined;
  staffMailDomain: string;
}

/** Inside the shell only staff see the error itself; a browser always shows it. */
export function showsErrorDetails({ insideShell, epost, staffMailDomain }: DetailsRule): boolean {
  if (!insideShell) return true;
  // The domain check comes first because includes('') is true for any text: without it, an
  // unconfigured domain would show the details to every customer with an address.
  return Boolean(staffMailDomain) && typeof epost === 'string' && epost.includes(staffMailDomain);
}

interface ErrorScreenProps {
  error: string;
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
    // Replaces the failing path, so going back doesn't return to it.
    void navigate('/', { replace: true });
    // The short delay lets the address change to "/" first; an immediate reload could load the
    // failing path again.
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
          <Details styling="warning">{error}</Details>
        </>
      ) : (
        <p>
          Feilen er logget og vi vil undersøke hva som kan ha vært problemet. Du kan starte appen på
          nytt ved å trykke på knappen under.
        </p>
      )}
      <Button block onClick={restart}>
        Start på nytt
      </Button>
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

// The error text is one long line of JSON; let it wrap inside the box.
const Details = styled(Box).withConfig({ displayName: 'ErrorScreen__Details' })`
  white-space: pre-wrap;
  overflow-wrap: anywhere;
`;
