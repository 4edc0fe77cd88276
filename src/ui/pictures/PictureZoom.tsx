import { Suspense, type ReactNode } from 'react';
import { Lightbox } from './Lightbox';
import { lazyUnit } from '../units/lazyUnit';
import { Spinner } from '../feedback/Spinner';
import { UnitUnavailable } from '../units/UnitUnavailable';
import { Thumbnails } from './Thumbnails';
import styles from './PictureZoom.module.css';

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
          <div className={styles.Gallery}>
            <SliderView index={selected} onChangeIndex={onSelect}>
              {imageList.map((address) => (
                <button
                  className={styles.SlidePicture}
                  key={address}
                  type="button"
                  onClick={onClose}
                >
                  {picture(address, '80vw')}
                </button>
              ))}
            </SliderView>
            <Thumbnails imageList={imageList} selected={selected} onSelect={onSelect} />
          </div>
        </Suspense>
      ) : (
        <button className={styles.SlidePicture} type="button" onClick={onClose}>
          {picture(current, '80vw')}
        </button>
      )}
    </Lightbox>
  );
}

/** Room the close bar, the thumbnail bar and the margins take from the screen's height. */
