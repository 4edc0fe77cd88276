import { type LayoutProps, splitLayout, withLayout } from '../layout/layout';
import styles from './BonusIcon.module.css';

/** The gold coin that marks bonus amounts; decorative. */
export function BonusIcon(
  props: Pick<LayoutProps, 'size' | 'textSize' | 'ml' | 'mr' | 'mt' | 'mb'>,
) {
  const [layout] = splitLayout(props);
  return <span className={styles.Coin} aria-hidden="true" style={withLayout(layout, undefined)} />;
}
