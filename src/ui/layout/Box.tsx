import { theme } from '../../core/theme';
import { classNames } from '../styles/classNames';
import type { ElementProps } from './Element';
import { splitLayout, withLayout } from './layout';
import { themeColor } from '../styles/themeValues';
import styles from './Box.module.css';

export type BoxProps = Omit<ElementProps, 'as'> & {
  /** Theme colour key of the left line; an unknown key draws it in the text colour. */
  styling?: string;
  text?: string;
  border?: boolean;
};

/** The left line in the colour `styling` names, or in the text colour for a key the theme lacks. */
function lineColour(styling: string): string {
  return Object.hasOwn(theme.colors, styling) ? themeColor(theme, styling) : theme.colors.text;
}

export function Box({
  styling,
  text,
  border = true,
  children,
  ref: _ref,
  className,
  style,
  ...props
}: BoxProps) {
  const [layout, rest] = splitLayout(props);
  const line = border ? { borderLeft: `4px solid ${lineColour(styling ?? '')}` } : undefined;
  return (
    <div
      className={classNames(styles.Box, className)}
      style={withLayout(layout, { ...line, ...style })}
      {...rest}
    >
      {text}
      {children}
    </div>
  );
}
