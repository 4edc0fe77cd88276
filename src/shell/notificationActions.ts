/*
 * Turns a notification's type into the icon, colour and buttons to show with it. The answer is
 * plain data: a button only names its route and navigation state, and acting on a tap is left to
 * the caller. Nothing is kept between calls; each one builds a new object.
 */
import type { ButtonStyling } from '../ui/buttons/Button';
import type { IconDrawing } from '../ui/icons/Icon';
import type { ColorKey } from '../core/themeRecord';
import { routes, signOutTap } from '../core/routes';
import { basketIcon, warningIcon } from '../assets/iconDrawings';

export interface NotificationButton {
  label: string;
  /**
   * Left out on the buttons that navigate; those that only dismiss pass 'info'.
   */
  styling?: ButtonStyling;
  /** Where to go after dismissing; none only dismisses. */
  goTo?: string;
  /** The navigation state that goes with `goTo`. */
  goToState?: object;
  testHandle?: string;
}

export interface NotificationLook {
  icon: IconDrawing;
  iconColor: ColorKey;
  buttons: NotificationButton[];
}

/** Icon, colour and buttons of each notification type; any other type only shows its message. */
export function notificationLook(type: string | null): NotificationLook {
  switch (type) {
    case 'basketAddition':
      return {
        icon: basketIcon,
        iconColor: 'success',
        buttons: [
          { label: 'Til handlekurv', goTo: routes.cart, testHandle: 'appTilHandlekurv' },
          { label: 'Handle mer', styling: 'info', testHandle: 'appHandleMer' },
        ],
      };
    case 'authChange':
      return {
        icon: warningIcon,
        iconColor: 'danger',
        buttons: [
          { label: 'Logg inn på nytt', goTo: routes.login },
          { label: 'Lukk vindu', styling: 'info' },
        ],
      };
    // The one case that sends navigation state: 'Logg ut' carries `signOutTap` to the logout
    // route, while 'Avbryt' has no `goTo`.
    case 'logoutWarning':
      return {
        icon: warningIcon,
        iconColor: 'danger',
        buttons: [
          { label: 'Logg ut', goTo: routes.logout, goToState: signOutTap },
          { label: 'Avbryt', styling: 'info' },
        ],
      };
    // Null lands here too; `buttons` is empty rather than absent, so it can be looped over
    // unchecked.
    default:
      return { icon: warningIcon, iconColor: 'danger', buttons: [] };
  }
}
