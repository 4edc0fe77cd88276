import { Route, Routes } from 'react-router';
import { routes } from '../core/routes';
import { lazyUnit } from '../ui/units/lazyUnit';
import { MemberRoute } from './MemberRoute';
import { NotFound } from './NotFound';
import { screenRoutes } from './screenRoutes';
import { UnitUnavailableScreen } from './UnitUnavailableScreen';

// Few starts sign out, so the logout route's unit is fetched when it is reached.
const LogoutScreen = lazyUnit(
  () => import('./LogoutScreen').then((unit) => unit.LogoutScreen),
  UnitUnavailableScreen,
);

// One lazy component per screen, made once: its import is the one the prefetch started. A unit
// that a new build has taken away reloads the page once, then gives way to a notice.
const screens = screenRoutes.map((route) => ({
  ...route,
  Screen: lazyUnit(route.unit, UnitUnavailableScreen),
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
