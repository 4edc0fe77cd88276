import styled from 'styled-components';
import { thumbnailUrl } from './pictureList';

export interface ThumbnailsProps {
  imageList: string[];
  selected: number;
  onSelect: (index: number) => void;
}

/** The row of small pictures, the selected one marked. */
export function Thumbnails({ imageList, selected, onSelect }: ThumbnailsProps) {
  return (
    <ThumbnailBar>
      {imageList.map((address, index) => (
        <Thumbnail
          key={address}
          type="button"
          $selected={index === selected}
          aria-label={`Bilde ${String(index + 1)}`}
          aria-pressed={index === selected}
          onClick={() => onSelect(index)}
        >
          <img src={thumbnailUrl(address)} width={40} height={40} alt="" loading="lazy" />
        </Thumbnail>
      ))}
    </ThumbnailBar>
  );
}

const ThumbnailBar = styled.div.withConfig({ displayName: 'ProductPictures__ThumbnailBar' })`
  display: flex;
  gap: 0.5rem;
  overflow-x: auto;
  padding: 0.5rem 0;
`;

const Thumbnail = styled.button.withConfig({ displayName: 'ProductPictures__Thumbnail' })<{
  $selected: boolean;
}>`
  flex: 0 0 auto;
  padding: 0.2rem;
  background: ${({ theme }) => theme.colors.white};
  border: 2px solid
    ${({ theme, $selected }) => ($selected ? theme.colors.primary : theme.colors.gray)};
  border-radius: ${({ theme }) => theme.borderRadius};
  cursor: pointer;
  img {
    display: block;
    width: 40px;
    height: 40px;
    object-fit: contain;
  }
`;
