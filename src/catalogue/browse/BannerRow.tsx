/*
 * Lays banners out in a list that scrolls sideways, with the picture as the tile's CSS background
 * and the caption over its bottom edge. For each banner, isInAppPath decides whether the tile is a
 * router link or a plain block. Both take their look from one shared style fragment.
 */
import { Link } from 'react-router';
import styled, { css } from 'styled-components';
import { isInAppPath } from '../../core/inAppPath';
import type { RoomBanner } from '../api/categoryQuery';

/** The room's banners as a sideways row of square tiles. */
export function BannerRow({ banners }: { banners: readonly RoomBanner[] }) {
  // JSON.stringify quotes the picture address, so a bracket or space in it cannot end the CSS
  // url() early. The index in the key keeps two banners with the same address apart.
  return (
    <Row data-testid="page-category-ads">
      {banners.map((banner, index) => {
        // The picture address already holds a query string; the tile is 300 px wide.
        const style = { backgroundImage: `url(${JSON.stringify(`${banner.bilde}&width=300`)})` };
        const caption = <Caption>{banner.bildetekst}</Caption>;
        return (
          <li key={`${banner.bildeUrl}-${String(index)}`}>
            {isInAppPath(banner.bildeUrl) ? (
              <TileLink to={banner.bildeUrl} style={style}>
                {caption}
              </TileLink>
            ) : (
              <TileBlock style={style}>{caption}</TileBlock>
            )}
          </li>
        );
      })}
    </Row>
  );
}

const Row = styled.ul.withConfig({ displayName: 'BannerRow__Row' })`
  display: flex;
  gap: 1rem;
  overflow-x: auto;
  list-style: none;
  margin-bottom: 1.5rem;
  -webkit-overflow-scrolling: touch;
`;

/**
 * A fragment rather than a component, because the link and the block are built on different
 * elements.
 */
const tile = css`
  position: relative;
  display: block;
  width: 15rem;
  height: 15rem;
  overflow: hidden;
  border-radius: 0.2rem;
  background-color: ${({ theme }) => theme.colors.lightGray};
  background-size: cover;
  background-position: center;

  &:focus-visible {
    outline: none;
    box-shadow: ${({ theme }) => theme.focusElement};
  }
`;

const TileLink = styled(Link).withConfig({ displayName: 'BannerRow__Tile' })`
  ${tile}
`;

const TileBlock = styled.div.withConfig({ displayName: 'BannerRow__Block' })`
  ${tile}
`;

/**
 * The ellipsis needs the single line, the hidden overflow and the width fixed by left and right
 * together.
 */
const Caption = styled.span.withConfig({ displayName: 'BannerRow__Caption' })`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  padding: 0.5rem;
  background: rgba(0, 0, 0, 0.75);
  color: ${({ theme }) => theme.colors.white};
  font-size: ${({ theme }) => theme.sizes.sm}rem;
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;
`;
