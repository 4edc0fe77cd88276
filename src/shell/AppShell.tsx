import {
  useEffect,
  useState,
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
} from 'react';
import { Tracker } from '../core/tracker';
import { useElementHeight } from '../ui/hooks/useElementHeight';
import { useUnit } from '../ui/units/useUnit';
import { AppHeader } from './AppHeader';
import { AppNotification } from './AppNotification';
import { useFrameParts } from './frameParts';
import { TabBar } from './TabBar';
import { useOnline } from './useOnline';
import { classNames } from '../ui/styles/classNames';
import styles from './AppShell.module.css';

// The closed side menu shows nothing, so its unit (and its menu read) comes after the frame's.
const loadSidebar = () => import('./AppSidebar').then((unit) => unit.AppSidebar);

export type AppShellProps = Omit<HTMLAttributes<HTMLElement>, 'title'> & {
  title?: string;
  /** Report a page view named `title`. */
  track?: boolean;
  showLogo?: boolean;
  /** No header, no tab bar, no margins. */
  fullScreen?: boolean;
  showBackButton?: boolean;
  backButtonUrl?: string;
  headerAriaTitle?: boolean;
  /** The cart button above the content (it shows nothing while the cart is empty). */
  cartButton?: boolean;
  children?: ReactNode;
};

/** The page frame of every screen. Other inputs (such as `data-testid`) go to the content area. */
export function AppShell({
  title = '',
  track = true,
  showLogo = false,
  fullScreen = false,
  showBackButton = false,
  backButtonUrl,
  headerAriaTitle = true,
  cartButton = false,
  children,
  className,
  style,
  ...contentProps
}: AppShellProps) {
  const online = useOnline();
  const [tabBar, setTabBar] = useState<HTMLElement | null>(null);
  const tabBarHeight = useElementHeight(tabBar);
  const { part: AppSidebar } = useUnit(loadSidebar, online && !fullScreen);
  const { CartButton } = useFrameParts();

  useEffect(() => {
    if (track) Tracker.trackPage(title);
  }, [title, track]);

  useEffect(() => {
    document.title = title;
  }, [title]);

  return (
    <div className={styles.Page}>
      <AppNotification />
      {!fullScreen && (
        <>
          <AppHeader
            title={title}
            showLogo={showLogo}
            showBackButton={showBackButton}
            backButtonUrl={backButtonUrl}
            headerAriaTitle={headerAriaTitle}
            online={online}
          />
          {online && AppSidebar && <AppSidebar />}
        </>
      )}
      <main
        className={classNames(styles.Content, !fullScreen && styles.framed, className)}
        // Large text wraps the tab bar's labels; the content then keeps clear of its height.
        style={{ '--tab-bar-height': `${String(tabBarHeight ?? 0)}px`, ...style } as CSSProperties}
        {...contentProps}
      >
        {cartButton && CartButton && <CartButton />}
        {children}
      </main>
      {!fullScreen && <TabBar ref={setTabBar} />}
    </div>
  );
}
