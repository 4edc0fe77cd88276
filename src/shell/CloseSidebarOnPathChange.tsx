import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router';
import { toggleSidebar } from '../core/applicationSlice';
import { useAppDispatch, useAppSelector } from '../core/hooks';

/**
 * Closes the side menu whenever the path changes. Mounted once above the routes: every screen
 * brings its own frame, so a menu inside the frame would not see the path it was opened on.
 */
export function CloseSidebarOnPathChange() {
  const visible = useAppSelector((state) => state.application.sidebarVisible);
  const dispatch = useAppDispatch();
  const { pathname } = useLocation();
  const seenPath = useRef(pathname);

  useEffect(() => {
    if (visible && pathname !== seenPath.current) dispatch(toggleSidebar());
    seenPath.current = pathname;
  }, [pathname, visible, dispatch]);

  return null;
}
