import {
  mdiAlert,
  mdiAlertCircle,
  mdiAutorenew,
  mdiBasket,
  mdiBook,
  mdiBookMultiple,
  mdiCancel,
  mdiChevronLeft,
  mdiChevronRight,
  mdiClose,
  mdiCloudCheck,
  mdiFormatSize,
  mdiHeart,
  mdiImage,
  mdiLightningBolt,
  mdiMagnify,
  mdiMagnifyPlus,
  mdiMenu,
  mdiMinus,
  mdiMinusCircle,
  mdiNewspaperVariant,
  mdiPlus,
  mdiPlusCircle,
  mdiStar,
  mdiThemeLightDark,
  mdiThumbUp,
} from '@mdi/js';

/** Side of the square canvas the Material Design drawings are made on. */
export const iconCanvas = 24;

/** An icon's drawing: SVG path data on the square canvas. */
export type IconDrawing = string;

// Our icons, one constant each, so that every unit carries only the drawings it shows.
export const basketIcon = mdiBasket;
export const bookIcon = mdiBook;
export const booksIcon = mdiBookMultiple;
export const heartIcon = mdiHeart;
export const lightningIcon = mdiLightningBolt;
export const likeIcon = mdiThumbUp;
export const magazineIcon = mdiNewspaperVariant;
export const photoIcon = mdiImage;
export const searchIcon = mdiMagnify;
export const starIcon = mdiStar;
export const warningIcon = mdiAlert;
export const zoomIcon = mdiMagnifyPlus;
export const arrowRightIcon = mdiChevronRight;
export const arrowIcon = mdiChevronLeft;
export const barIcon = mdiMenu;
export const closeIcon = mdiClose;
export const errorIcon = mdiAlertCircle;
export const cloudDoneIcon = mdiCloudCheck;
export const addCircleIcon = mdiPlusCircle;
export const removeCircleIcon = mdiMinusCircle;
export const autorenewIcon = mdiAutorenew;
export const formatSizeIcon = mdiFormatSize;
export const contrastIcon = mdiThemeLightDark;
export const addIcon = mdiPlus;
export const removeIcon = mdiMinus;
export const cancelIcon = mdiCancel;

/** Every icon by its name, for the development gallery. */
export const iconDrawings = {
  basket: basketIcon,
  book: bookIcon,
  books: booksIcon,
  heart: heartIcon,
  lightning: lightningIcon,
  like: likeIcon,
  magazine: magazineIcon,
  photo: photoIcon,
  search: searchIcon,
  star: starIcon,
  warning: warningIcon,
  zoom: zoomIcon,
  'arrow-right': arrowRightIcon,
  arrow: arrowIcon,
  bar: barIcon,
  close: closeIcon,
  error: errorIcon,
  cloudDone: cloudDoneIcon,
  add_circle: addCircleIcon,
  remove_circle: removeCircleIcon,
  autorenew: autorenewIcon,
  format_size: formatSizeIcon,
  contrast: contrastIcon,
  add: addIcon,
  remove: removeIcon,
  cancel: cancelIcon,
} as const;
