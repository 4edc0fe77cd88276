import 'virtual:theme-variables.css';
import '../ui/styles/global.css';
import { Suspense, useCallback, useEffect, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { PendingPaymentNotice } from '../cart/pendingPayment/PendingPaymentNotice';
import { PushNotifications } from '../push/PushNotifications';
import { useUnit } from '../ui/units/useUnit';
import { CloseSidebarOnPathChange } from '../shell/CloseSidebarOnPathChange';
import { setAppVersion } from '../core/applicationSlice';
import { config } from '../core/config';
import { useAppDispatch, useAppSelector, useCurrentUser } from '../core/hooks';
import { Tracker } from '../core/tracker';
import { AppRoutes } from './AppRoutes';
import { ErrorScreen } from './ErrorScreen';
import { RootErrorBoundary } from './RootErrorBoundary';
import { StartFrame } from './StartFrame';

const logPushError = (error: unknown) => console.error(error);

// The offline worker is for a plain browser only, and its unit stays out of the start.
const loadUpdateNotice = () => import('./UpdateReadyNotice').then((unit) => unit.UpdateReadyNotice);

export function AppRoot() {
  const [failure, setFailure] = useState<{ text: string; path: string } | null>(null);
  const user = useCurrentUser();
  const appVersion = useAppSelector((state) => state.application.appVersion);
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { part: UpdateReadyNotice } = useUnit(loadUpdateNotice, !config.isShell);
  const { pathname } = useLocation();
  // A failure belongs to the screen it happened on: going elsewhere renders the app afresh.
  if (failure !== null && failure.path !== pathname) setFailure(null);

  useEffect(() => {
    if (!config.isShell) return;
    // Only the shell has a version to ask for, so the asking is a unit of its own.
    void import('../device/appVersion')
      .then((unit) => unit.getAppVersion())
      .then((version) => {
        if (version !== null) dispatch(setAppVersion(version));
      })
      // Without its unit the version stays unknown, as when the shell does not answer.
      .catch(() => undefined);
  }, [dispatch]);

  // Only a build with push settings gets notifications, so their handling is a unit of its own.
  const onNotification = useCallback(
    (notification: unknown) =>
      void import('./pushNotificationHandler').then((unit) =>
        unit.createPushNotificationHandler((path) => void navigate(path))(notification),
      ),
    [navigate],
  );

  const onError = useCallback(
    (text: string) => {
      Tracker.trackException({ description: text, fatal: true });
      setFailure({ text, path: pathname });
    },
    [pathname],
  );

  return (
    <>
      {failure !== null ? (
        <ErrorScreen error={failure.text} />
      ) : (
        <RootErrorBoundary path={pathname} onError={onError}>
          <PushNotifications
            onError={logPushError}
            onNotification={onNotification}
            userID={user ? String(user.kuNr) : undefined}
            config={config.pushSettings}
            serverPush={config.serverPush}
            butikk={config.butikkId}
            appVersion={appVersion}
          >
            <CloseSidebarOnPathChange />
            <PendingPaymentNotice />
            {UpdateReadyNotice && <UpdateReadyNotice />}
            <Suspense fallback={<StartFrame />}>
              <AppRoutes />
            </Suspense>
          </PushNotifications>
        </RootErrorBoundary>
      )}
    </>
  );
}
