import { lazy } from 'react';
import { Route, Routes } from 'react-router';
import { routes } from '../core/routes';
import { MemberRoute } from './MemberRoute';
import { NotFound } from './NotFound';
import { screenRoutes } from './screenRoutes';

// Few starts sign out, so the logout route's unit is fetched when it is reached.
const LogoutScreen = lazy(() =>
  import('./LogoutScreen').then((unit) => ({ default: unit.LogoutScreen })),
);

// One lazy component per screen, made once: its import is the one the prefetch started.
const screens = screenRoutes.map((route) => ({
  ...route,
  Screen: lazy(() => route.unit().then((Screen) => ({ default: Screen }))),
}));

/** The route table; a path without its screen yet shows NotFound. */
export function AppRoutes() {
  return (
    <Routes>
      {screens.map(({ path, Screen, member }) => (
        <Route
          key={path}
          path={path}
          element={
            member ? (
              <MemberRoute>
                <Screen />
              </MemberRoute>
            ) : (
              <Screen />
            )
          }
        />
      ))}
      <Route
        path={`${routes.logout}/*`}
        element={
          <MemberRoute redirectTo={routes.home}>
            <LogoutScreen />
          </MemberRoute>
        }
      />
      <Route path="*" element={<NotFound />} />
    </Routes>
  );
}
