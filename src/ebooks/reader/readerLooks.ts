import type { IReactReaderStyle } from 'react-reader';
import type { ReaderLook } from '../ebookSlice';

/** Text and paper colour of a look; the day look keeps the book's own colours. */
export interface LookColours {
  text: string;
  paper: string;
}

// The engine styles the book's frame with plain CSS values, outside the app's theme, so the
// looks' colours live here. Both pairs are well above the contrast asked for body text.
export const lookColours: Record<Exclude<ReaderLook, 'day'>, LookColours> = {
  night: { text: '#e6e1d6', paper: '#1c1c1c' },
  sepia: { text: '#3d3022', paper: '#f4ecd8' },
};

export const coloursOf = (look: ReaderLook): LookColours | null =>
  look === 'day' ? null : lookColours[look];

/** The reader view's own parts (page, title, arrows, contents button) in the look's colours. */
export function readerViewStyles(base: IReactReaderStyle, look: ReaderLook): IReactReaderStyle {
  const colours = coloursOf(look);
  if (!colours) return base;
  return {
    ...base,
    readerArea: { ...base.readerArea, backgroundColor: colours.paper },
    titleArea: { ...base.titleArea, color: colours.text },
    arrow: { ...base.arrow, color: colours.text },
    tocButtonBar: { ...base.tocButtonBar, background: colours.text },
  };
}
