import styled from 'styled-components';

/**
 * A polite live region seen only by screen readers. It stays mounted, so a change of its text
 * is announced; an empty text announces nothing.
 */
export function LiveStatus({ text }: { text: string }) {
  return (
    <Hidden role="status" aria-live="polite">
      {text}
    </Hidden>
  );
}

const Hidden = styled.div.withConfig({ displayName: 'LiveStatus__Hidden' })`
  position: absolute;
  width: 1px;
  height: 1px;
  margin: -1px;
  overflow: hidden;
  clip-path: inset(50%);
  white-space: nowrap;
`;
