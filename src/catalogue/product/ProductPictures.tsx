import { lazy, Suspense, useState } from 'react';
import styled from 'styled-components';
import { Lightbox } from '../../ui/Lightbox';
import { ProductImage } from '../../ui/ProductImage';
import { Spinner } from '../../ui/Spinner';
import { pictureSrcSet, thumbnailUrl } from './pictureList';

// The slider is needed only once the lightbox opens with several pictures.
const SliderView = lazy(() =>
  import('./SliderView').then((unit) => ({ default: unit.SliderView })),
);

export interface ProductPicturesProps {
  title: string;
  imageList: string[];
  /** Record fields for the picture's badges. */
  imageProps?: Record<string, unknown>;
}

interface ThumbnailsProps {
  imageList: string[];
  selected: number;
  onSelect: (index: number) => void;
}

function Thumbnails({ imageList, selected, onSelect }: ThumbnailsProps) {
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

/** The selected picture, its thumbnails and the lightbox with the slider. */
export function ProductPictures({ title, imageList, imageProps = {} }: ProductPicturesProps) {
  const [selected, setSelected] = useState(0);
  const [open, setOpen] = useState(false);
  const [shownList, setShownList] = useState(imageList);
  const [shownTitle, setShownTitle] = useState(title);

  // A new list starts at its first picture; a new title (another product) closes the lightbox.
  if (shownList !== imageList) {
    setShownList(imageList);
    setSelected(0);
  }
  if (shownTitle !== title) {
    setShownTitle(title);
    setOpen(false);
  }

  const current = imageList[selected] ?? imageList[0] ?? '';
  const close = () => setOpen(false);
  const picture = (address: string, sizes: string) => (
    <ProductImage
      {...imageProps}
      imageUrl={`${address}&width=${String(640)}`}
      srcSet={pictureSrcSet(address)}
      sizes={sizes}
      alt={title}
    />
  );

  if (imageList.length === 0) return <ProductImage {...imageProps} alt={title} />;

  return (
    <>
      <MainPicture
        type="button"
        onClick={() => setOpen(true)}
        aria-label={`Forstørr bildet av ${title}`}
      >
        <ProductImage
          {...imageProps}
          imageUrl={`${current}&width=${String(640)}`}
          srcSet={pictureSrcSet(current)}
          sizes="30vw"
          alt={title}
          enLarge
        />
      </MainPicture>
      {imageList.length > 1 && (
        <Thumbnails imageList={imageList} selected={selected} onSelect={setSelected} />
      )}
      {open && (
        <Lightbox onClose={close} aria-label={title} data-testid="product-lightbox">
          {imageList.length > 1 ? (
            <Suspense fallback={<Spinner block text="Laster inn" />}>
              <Gallery>
                <SliderView index={selected} onChangeIndex={setSelected}>
                  {imageList.map((address) => (
                    <SlidePicture key={address} type="button" onClick={close}>
                      {picture(address, '80vw')}
                    </SlidePicture>
                  ))}
                </SliderView>
                <Thumbnails imageList={imageList} selected={selected} onSelect={setSelected} />
              </Gallery>
            </Suspense>
          ) : (
            <SlidePicture type="button" onClick={close}>
              {picture(current, '80vw')}
            </SlidePicture>
          )}
        </Lightbox>
      )}
    </>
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

const MainPicture = styled.button.withConfig({ displayName: 'ProductPictures__MainPicture' })`
  display: block;
  width: 100%;
  padding: 0;
  border: 0;
  background: transparent;
  cursor: zoom-in;
  img {
    width: 100%;
    height: auto;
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
