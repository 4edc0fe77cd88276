import { Fragment } from 'react';
import { Link } from 'react-router';
import styled from 'styled-components';
import { isInAppPath } from '../../core/inAppPath';
import { readableOnWhite } from '../../ui/readableColor';
import type { Recommendation } from '../api/recommendationRecords';
import { tagCloudLimit, tagSize } from './tagCloudStyle';

/** Link recommendations as a box of words of varying size. */
export function TagCloud({ recommendation }: { recommendation: Recommendation }) {
  const links = (recommendation.lenker ?? []).slice(0, tagCloudLimit);
  return (
    <Section data-testid="tag-cloud">
      <Heading>{recommendation.overskrift}</Heading>
      <Cloud>
        {links.map((link, index) => {
          const size = tagSize(index + 1);
          const style = size === undefined ? undefined : { fontSize: `${String(size)}rem` };
          // The space between two links is where a line may wrap; without it their words run
          // together and the line breaks inside one.
          return isInAppPath(link.url) ? (
            <Fragment key={`${link.url}-${String(index)}`}>
              <Tag to={link.url} state={{ tittel: link.navn }} style={style}>
                {link.navn}
              </Tag>{' '}
            </Fragment>
          ) : null;
        })}
      </Cloud>
    </Section>
  );
}

const Section = styled.section.withConfig({ displayName: 'TagCloud__Section' })`
  margin-bottom: 2rem;
`;

const Heading = styled.h2.withConfig({ displayName: 'TagCloud__Heading' })`
  font-size: ${({ theme }) => theme.sizes.xl}rem;
  font-weight: bold;
  margin-bottom: 1rem;
`;

const Cloud = styled.div.withConfig({ displayName: 'TagCloud__Cloud' })`
  border: 1px solid ${({ theme }) => theme.colors.gray};
  border-radius: ${({ theme }) => theme.borderRadius};
  padding: 1rem;
  line-height: 1.6;
`;

// The accent colour, darkened just enough to be read on white.
const Tag = styled(Link).withConfig({ displayName: 'TagCloud__Tag' })`
  display: inline;
  margin-right: 1rem;
  font-weight: bold;
  color: ${({ theme }) => readableOnWhite(theme.colors.turkis)};

  &:focus-visible {
    outline: none;
    box-shadow: ${({ theme }) => theme.focusElement};
  }
`;
