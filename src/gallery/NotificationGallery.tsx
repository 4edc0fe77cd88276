/*
 * Dispatches a sample notification for each button pressed and renders the overlay component
 * beside the buttons, so the whole way through the store can be tried on one page.
 */
import { useLocation } from 'react-router';
import { addNotification } from '../core/applicationSlice';
import { useAppDispatch } from '../core/hooks';
import { AppNotification } from '../shell/AppNotification';
import { Button } from '../ui/buttons/Button';
import { ButtonGroup } from '../ui/buttons/ButtonGroup';
import { Paragraph } from '../ui/layout/Element';
import { Section } from './Section';

/**
 * Each row holds type, text and button label, while `addNotification` takes the text first: the
 * last row dispatches `addNotification('En vanlig melding', 'melding')`. `as const` keeps the
 * types as literals instead of plain strings. The type is also the React key, so it must not
 * repeat.
 */
const samples = [
  ['basketAddition', 'Varen er lagt i handlekurven', 'Vis handlekurvvarsel'],
  ['authChange', 'Du er logget ut', 'Vis innloggingsvarsel'],
  ['logoutWarning', 'Er du sikker på at du ønsker å logget ut?', 'Vis utloggingsvarsel'],
  ['melding', 'En vanlig melding', 'Vis melding'],
] as const;

/** Raises each kind of notification in the app's overlay; the gallery's path shows where its buttons lead. */
export function NotificationGallery() {
  const dispatch = useAppDispatch();
  // Follows the router, so the line below the buttons changes on navigation; with the history made
  // in main.tsx it starts as "Sti: /shop".
  const { pathname } = useLocation();
  return (
    <Section title="Varsler i appen">
      <ButtonGroup>
        {samples.map(([type, text, label]) => (
          <Button
            key={type}
            styling="border"
            size="small"
            onClick={() => dispatch(addNotification(text, type))}
          >
            {label}
          </Button>
        ))}
      </ButtonGroup>
      <Paragraph data-testid="gallery-path">Sti: {pathname}</Paragraph>
      <AppNotification />
    </Section>
  );
}
