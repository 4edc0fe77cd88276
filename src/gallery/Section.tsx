/*
 * Provides the layout shared by the gallery's parts: a titled block with a line beneath it, and a
 * wrapping row for samples.
 */
import type { ReactNode } from 'react';
import styled from 'styled-components';

/** One labelled block of the gallery. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  // The title serves twice, as visible heading and as the section's accessible name.
  return (
    <Block aria-label={title}>
      <Heading>{title}</Heading>
      {children}
    </Block>
  );
}

const Block = styled.section.withConfig({ displayName: 'Gallery__Section' })`
  padding: 1.5rem;
  border-bottom: 1px solid #ddd;
`;

const Heading = styled.h2.withConfig({ displayName: 'Gallery__Heading' })`
  font-size: 2rem;
  font-weight: bold;
  margin-bottom: 1rem;
`;

export const Wrap = styled.div.withConfig({ displayName: 'Gallery__Wrap' })`
  display: flex;
  flex-wrap: wrap;
  gap: 1rem;
  align-items: center;
  margin-bottom: 1rem;
`;
