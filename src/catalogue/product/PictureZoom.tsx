import { Suspense, type ReactNode } from 'react';
import styled from 'styled-components';
import { Lightbox } from '../../ui/Lightbox';
import { lazyUnit } from '../../ui/lazyUnit';
import { Spinner } from '../../ui/Spinner';
import { UnitUnavailable } from '../../ui/UnitUnavailable';
import { Thumbnails } from './Thumbnails';

// The slider is needed only with several pictures.
const SliderView = lazyUnit(
  () => import('./SliderView').then((unit) => unit.SliderView),
  UnitUnavailable,
);

export interface PictureZoomProps {
  title: string;
  imageList: string[];
  selected: number;
  onSelect: (index: number) => void;
  onClose: () => void;
  /** The picture at an address, drawn for the given sizes. */
  picture: (address: string, sizes: string) => ReactNode;
}

/** The lightbox with the pictures over the whole screen; a unit of its own, fetched on the tap. */
export function PictureZoom({
  title,
  imageList,
  selected,
  onSelect,
  onClose,
  picture,
}: PictureZoomProps) {
  const current = imageList[selected] ?? imageList[0] ?? '';
  return (
    <Lightbox onClose={onClose} aria-label={title} data-testid="product-lightbox">
      {imageList.length > 1 ? (
        <Suspense fallback={<Spinner block text="Laster inn" />}>
          <Gallery>
            <SliderView index={selected} onChangeIndex={onSelect}>
              {imageList.map((address) => (
                <SlidePicture key={address} type="button" onClick={onClose}>
                  {picture(address, '80vw')}
                </SlidePicture>
              ))}
            </SliderView>
            <Thumbnails imageList={imageList} selected={selected} onSelect={onSelect} />
          </Gallery>
        </Suspense>
      ) : (
        <SlidePicture type="button" onClick={onClose}>
          {picture(current, '80vw')}
        </SlidePicture>
      )}
    </Lightbox>
  );
}

/** The slider over the whole width, its thumbnail bar under it. */
const Gallery = styled.div.withConfig({ displayName: 'ProductPictures__Gallery' })`
  display: flex;
  flex-direction: column;
  align-items: center;
  width: 100%;
  max-height: 100%;
  & > * {
    max-width: 100%;
  }
`;

/** Room the close bar, the thumbnail bar and the margins take from the screen's height. */
const aroundSlide = '15rem';

// Cover-shaped pictures (560 by 865) fit the screen's height as well as its width.
const SlidePicture = styled.button.withConfig({ displayName: 'ProductPictures__SlidePicture' })`
  display: block;
  width: min(80vw, calc((100vh - ${aroundSlide}) * 560 / 865));
  margin: 1rem auto;
  padding: 0;
  border: 0;
  background: transparent;
  img {
    width: 100%;
    height: auto;
    max-height: calc(100vh - ${aroundSlide});
    object-fit: contain;
  }
`;
