import { useEffect, useState, type HTMLAttributes, type ReactNode } from 'react';
import styled from 'styled-components';
import { Tracker } from '../core/tracker';
import { useElementHeight } from '../ui/useElementHeight';
import { useUnit } from '../ui/useUnit';
import { AppHeader } from './AppHeader';
import { AppNotification } from './AppNotification';
import { TabBar } from './TabBar';
import { useOnline } from './useOnline';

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
  children,
  ...contentProps
}: AppShellProps) {
  const online = useOnline();
  const [tabBar, setTabBar] = useState<HTMLElement | null>(null);
  const tabBarHeight = useElementHeight(tabBar);
  const { part: AppSidebar } = useUnit(loadSidebar, online && !fullScreen);

  useEffect(() => {
    if (track) Tracker.trackPage(title);
  }, [title, track]);

  useEffect(() => {
    document.title = title;
  }, [title]);

  return (
    <Page>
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
      <Content $fullScreen={fullScreen} $tabBarHeight={tabBarHeight} {...contentProps}>
        {children}
      </Content>
      {!fullScreen && <TabBar ref={setTabBar} />}
    </Page>
  );
}

const Page = styled.div.withConfig({ displayName: 'AppShell__Page' })`
  min-height: 100%;
  display: flex;
  flex-direction: column;
  background: ${({ theme }) => theme.colors.pageBg};
`;

const Content = styled.main.withConfig({ displayName: 'AppShell__Content' })<{
  $fullScreen: boolean;
  $tabBarHeight: number | undefined;
}>`
  display: flex;
  flex-direction: column;
  flex: 1;
  ${({ $fullScreen, $tabBarHeight = 0 }) =>
    $fullScreen
      ? ''
      : `
    margin-top: calc(4.5rem + env(safe-area-inset-top));
    /* More when large text wraps the tab bar's labels, so that nothing ends up behind it. */
    margin-bottom: max(4rem, calc(${$tabBarHeight}px - 1.5rem - env(safe-area-inset-bottom)));
    padding: 1.5rem;
    padding-bottom: calc(1.5rem + env(safe-area-inset-bottom));
  `}
`;
