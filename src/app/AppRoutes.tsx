import { lazy } from 'react';
import { Route, Routes } from 'react-router';
import { routes } from '../core/routes';
import { LogoutScreen } from './LogoutScreen';
import { MemberRoute } from './MemberRoute';
import { NotFound } from './NotFound';

const Login = lazy(() => import('../member/login/Login').then((unit) => ({ default: unit.Login })));
const Product = lazy(() =>
  import('../catalogue/product/Product').then((unit) => ({ default: unit.Product })),
);
const WishList = lazy(() =>
  import('../catalogue/wishlist/WishList').then((unit) => ({ default: unit.WishList })),
);

/**
 * The route table, first match wins. Screens join it as they are built, each as a lazily loaded
 * unit (`lazy(() => import(...))`); a path without its screen yet shows NotFound.
 */
export function AppRoutes() {
  return (
    <Routes>
      <Route path={`${routes.login}/*`} element={<Login />} />
      <Route path={`${routes.product}/:productSlug/*`} element={<Product />} />
      <Route
        path={`${routes.wishlist}/*`}
        element={
          <MemberRoute>
            <WishList />
          </MemberRoute>
        }
      />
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
