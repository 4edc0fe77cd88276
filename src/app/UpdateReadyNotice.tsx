/*
 * Registers the app's service worker when mounted and shows a small closable line once a new
 * version is ready. The callback given to registerAppWorker sets one flag and the close button
 * sets another; the line shows only while the first is set and the second is not.
 */
import { useEffect, useState } from 'react';
import styled from 'styled-components';
import { registerAppWorker } from '../device/appWorker';
import { Icon } from '../ui/Icon';
import { closeIcon } from '../assets/iconDrawings';

/** A quiet line, not a dialog, when a new version is installed for the next start. */
export function UpdateReadyNotice() {
  const [ready, setReady] = useState(false);
  // Kept apart from ready, so a later callback can't bring back a line the customer has closed.
  const [closed, setClosed] = useState(false);

  useEffect(() => {
    // The empty dependency list keeps this to one registration per mount, not one per render.
    void registerAppWorker(() => setReady(true));
  }, []);

  if (!ready || closed) return null;
  return (
    <Line role="status" data-testid="update-ready">
      Ny versjon er klar
      <Close type="button" aria-label="Lukk" onClick={() => setClosed(true)}>
        <Icon icon={closeIcon} />
      </Close>
    </Line>
  );
}

/**
 * The bottom offset adds the device's safe area inset to 7rem, so the line stays clear of the
 * screen's lower edge on phones that have one.
 */
const Line = styled.div.withConfig({ displayName: 'UpdateReadyNotice__Line' })`
  position: fixed;
  left: 50%;
  bottom: calc(7rem + env(safe-area-inset-bottom));
  transform: translateX(-50%);
  z-index: 101;
  display: flex;
  align-items: center;
  gap: 0.5rem;
  padding: 0.4rem 0.4rem 0.4rem 1.2rem;
  border-radius: 2rem;
  background: ${({ theme }) => theme.colors.darkGray};
  color: ${({ theme }) => theme.colors.white};
  font-size: 1.3rem;
`;

const Close = styled.button.withConfig({ displayName: 'UpdateReadyNotice__Close' })`
  border: 0;
  background: transparent;
  color: inherit;
  min-width: 4.4rem;
  min-height: 4.4rem;
  cursor: pointer;
`;
