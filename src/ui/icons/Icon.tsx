import { iconCanvas, type IconDrawing } from '../../assets/iconDrawings';
import type { ElementProps } from '../layout/Element';
import { classNames } from '../styles/classNames';
import { splitLayout, withLayout } from '../layout/layout';
import styles from './Icon.module.css';

export type { IconDrawing };

export type IconProps = Omit<ElementProps, 'as' | 'children' | 'ref'> & {
  /** One of the drawings of `assets/iconDrawings`. */
  icon: IconDrawing;
  /** Lowers the drawing so that it sits on the text's baseline. */
  baseline?: boolean;
};

/** A one-em square drawing in the current text colour; decorative, so hidden from screen readers. */
export function Icon({ icon, baseline = false, className, style, ...props }: IconProps) {
  const [layout, rest] = splitLayout(props);
  return (
    <span
      className={classNames(styles.Box, baseline && styles.baseline, className)}
      style={withLayout(layout, style)}
      aria-hidden="true"
      {...rest}
    >
      <svg viewBox={`0 0 ${iconCanvas} ${iconCanvas}`} focusable="false">
        <path d={icon} />
      </svg>
    </span>
  );
}
