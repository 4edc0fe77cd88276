/*
 * Shows the chosen product picture as a button that opens a lightbox, with thumbnails when there
 * are several. One index, `selected`, is shared by the main picture, the thumbnails and the
 * lightbox, so a choice made in one shows in the others. The lightbox code is loaded on demand.
 */
import { useState } from 'react';
import { ProductImage } from './ProductImage';
import { useUnit } from '../units/useUnit';
import { pictureSrcSet } from '../pictures/pictureSizes';
import { Thumbnails } from '../pictures/Thumbnails';
import styles from './ProductPictures.module.css';

// The enlarged pictures are needed only once the customer taps the picture.
const loadPictureZoom = () => import('../pictures/PictureZoom').then((unit) => unit.PictureZoom);

export interface ProductPicturesProps {
  title: string;
  imageList: string[];
  /** Record fields for the picture's badges. */
  imageProps?: Record<string, unknown>;
}

/** The selected picture, its thumbnails and the lightbox with the slider. */
export function ProductPictures({ title, imageList, imageProps = {} }: ProductPicturesProps) {
  const [selected, setSelected] = useState(0);
  const [open, setOpen] = useState(false);
  // `PictureZoom` can be unset while the code is being fetched, so the lightbox below waits for
  // both `open` and the component.
  const { part: PictureZoom } = useUnit(loadPictureZoom, open);
  // The last seen props are kept to notice a change during rendering, which React follows with a
  // new render before showing anything. Lists are compared by identity: a parent that builds a new
  // array on each render would lose the customer's selection.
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

  // When a list of one replaces a longer one with index 2 selected, this pass still has the old
  // index and falls back to the first picture.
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

  // This return must stay below the hooks, which have to run in the same order on every render.
  if (imageList.length === 0) return <ProductImage {...imageProps} alt={title} />;

  return (
    <>
      <button
        className={styles.MainPicture}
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
      </button>
      {imageList.length > 1 && (
        <Thumbnails imageList={imageList} selected={selected} onSelect={setSelected} />
      )}
      {open && PictureZoom && (
        <PictureZoom
          title={title}
          imageList={imageList}
          selected={selected}
          onSelect={setSelected}
          onClose={close}
          picture={picture}
        />
      )}
    </>
  );
}
