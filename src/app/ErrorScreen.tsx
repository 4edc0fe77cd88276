/*
 * Shown in place of the whole app after a rendering failure, with the error text or a general
 * apology depending on who is looking. The choice is a pure function of its inputs, so it can be
 * tested without the app's configuration. The button leaves the failed path first and then reloads
 * the page.
 */
import { useNavigate } from 'react-router';
import { Box } from '../ui/layout/Box';
import { Button } from '../ui/buttons/Button';
import { config } from '../core/config';
import { useCurrentUser } from '../core/hooks';
import styles from './ErrorScreen.module.css';

export interface DetailsRule {
  insideShell: boolean;
  epost: string | null | undefined;
  staffMailDomain: string;
}

/** Inside the shell only staff see the error itself; a browser always shows it. */
export function showsErrorDetails({ insideShell, epost, staffMailDomain }: DetailsRule): boolean {
  if (!insideShell) return true;
  // An empty domain must be ruled out first, since includes('') is true for every text and would
  // make each customer count as staff. The type check covers a visitor who is signed out or has no
  // address.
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
    // Navigation has to come before the reload, otherwise the page would start again on the path
    // that just failed. The reload is still needed when the failure happened on '/' itself, where
    // the path does not change.
    void navigate('/', { replace: true });
    window.setTimeout(reload, 50);
  };
  return (
    <div className={styles.Screen}>
      <h1 className={styles.Heading}>Noe gikk galt!</h1>
      {details ? (
        <>
          <p>
            <strong>Dette var feilen som skjedde:</strong>
          </p>
          <Box className={styles.Details} styling="warning">
            {error}
          </Box>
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
    </div>
  );
}
