/*
 * Gives the app's icons their SVG path data as branded constants and gathers the same constants in
 * one table by name. The drawings come from the Material Design set, and the cast at each constant
 * turns the library's plain text into an `IconDrawing`. A screen imports single constants, so a
 * bundler can leave the others out of its unit; importing `iconDrawings` keeps every drawing,
 * since the table refers to them all. A new icon needs its import, its constant and, to be found
 * by name, its table entry.
 */
import {
  mdiAlert,
  mdiAlertCircle,
  mdiAutorenew,
  mdiBasket,
  mdiBook,
  mdiBookMultiple,
  mdiBookmark,
  mdiBookmarkMultipleOutline,
  mdiBookmarkOutline,
  mdiCancel,
  mdiChevronLeft,
  mdiChevronRight,
  mdiClose,
  mdiCloudCheck,
  mdiDelete,
  mdiFormatFont,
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
  mdiStop,
  mdiThemeLightDark,
  mdiThumbUp,
  mdiVolumeHigh,
} from '@mdi/js';

/** Side of the square canvas the Material Design drawings are made on. */
export const iconCanvas = 24;

/**
 * Exists for the type checker only: `declare` emits no code, so at run time a drawing is an
 * ordinary string without this property. As the symbol is not exported, other modules cannot write
 * the key themselves and get the type through the constants here or through a cast.
 */
declare const drawn: unique symbol;

/**
 * An icon's drawing: SVG path data on the square canvas. Branded, so that an icon's name (a
 * plain text) cannot stand where its drawing is expected.
 */
export type IconDrawing = string & { readonly [drawn]: true };

// Our icons, one constant each, so that every unit carries only the drawings it shows.
export const basketIcon = mdiBasket as IconDrawing;
export const bookIcon = mdiBook as IconDrawing;
export const booksIcon = mdiBookMultiple as IconDrawing;
export const heartIcon = mdiHeart as IconDrawing;
export const lightningIcon = mdiLightningBolt as IconDrawing;
export const likeIcon = mdiThumbUp as IconDrawing;
export const magazineIcon = mdiNewspaperVariant as IconDrawing;
export const photoIcon = mdiImage as IconDrawing;
export const searchIcon = mdiMagnify as IconDrawing;
export const starIcon = mdiStar as IconDrawing;
export const warningIcon = mdiAlert as IconDrawing;
export const zoomIcon = mdiMagnifyPlus as IconDrawing;
export const arrowRightIcon = mdiChevronRight as IconDrawing;
/**
 * The name gives no direction, but this one points left and is the counterpart of
 * `arrowRightIcon`; a swap of the drawing would turn it around wherever it is shown.
 */
export const arrowIcon = mdiChevronLeft as IconDrawing;
export const barIcon = mdiMenu as IconDrawing;
export const closeIcon = mdiClose as IconDrawing;
export const errorIcon = mdiAlertCircle as IconDrawing;
export const cloudDoneIcon = mdiCloudCheck as IconDrawing;
export const addCircleIcon = mdiPlusCircle as IconDrawing;
export const removeCircleIcon = mdiMinusCircle as IconDrawing;
export const autorenewIcon = mdiAutorenew as IconDrawing;
export const formatSizeIcon = mdiFormatSize as IconDrawing;
export const contrastIcon = mdiThemeLightDark as IconDrawing;
export const addIcon = mdiPlus as IconDrawing;
export const removeIcon = mdiMinus as IconDrawing;
export const cancelIcon = mdiCancel as IconDrawing;
export const bookmarkIcon = mdiBookmark as IconDrawing;
/**
 * The contour of the same bookmark that `bookmarkIcon` shows filled.
 */
export const bookmarkOutlineIcon = mdiBookmarkOutline as IconDrawing;
export const marksListIcon = mdiBookmarkMultipleOutline as IconDrawing;
export const deleteIcon = mdiDelete as IconDrawing;
export const textSettingsIcon = mdiFormatFont as IconDrawing;
export const readAloudIcon = mdiVolumeHigh as IconDrawing;
export const stopIcon = mdiStop as IconDrawing;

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
  bookmark: bookmarkIcon,
  bookmark_outline: bookmarkOutlineIcon,
  marks_list: marksListIcon,
  delete: deleteIcon,
  text_settings: textSettingsIcon,
  read_aloud: readAloudIcon,
  stop: stopIcon,
} as const;
