import type { ReactNode } from 'react';
import { useLocation } from 'react-router';
import { routes } from '../../core/routes';
import { useAppMenu } from '../../shell/useAppMenu';
import { AppShell } from '../../shell/AppShell';
import { ProductListView, type ProductListViewProps } from './ProductListView';
import { shopTitle } from './shopTitle';

/** The page frame of the shop's browsing screens: title from the app menu, back except on /shop. */
function ShopFrame({ testId, children }: { testId: string; children: ReactNode }) {
  const location = useLocation();
  const { pathname } = location;
  const state: unknown = location.state;
  const { data: entries } = useAppMenu();
  return (
    <AppShell
      cartButton
      title={shopTitle(entries, pathname, state)}
      showBackButton={pathname !== routes.shop}
      data-testid={testId}
    >
      {children}
    </AppShell>
  );
}

/** A shop screen: the frame with its list, test ids "page-" + the screen's name (+ "-loaded"). */
export function ShopScreen({
  name,
  ...list
}: { name: 'shop-category' | 'shop-chart' } & Omit<ProductListViewProps, 'loadedTestId'>) {
  return (
    <ShopFrame testId={`page-${name}`}>
      <ProductListView loadedTestId={`page-${name}-loaded`} {...list} />
    </ShopFrame>
  );
}
