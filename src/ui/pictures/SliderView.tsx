import useEmblaCarousel from 'embla-carousel-react';
import { Children, useEffect, useRef, type ReactNode } from 'react';
import { prefersReducedMotion } from '../../device/motion';
import styles from './SliderView.module.css';

export interface SliderViewProps {
  /** The slide shown first; a later change scrolls there. */
  index?: number;
  /** Receives the absolute index of the slide shown after every change. */
  onChangeIndex?: (index: number) => void;
  children?: ReactNode;
}

/** A horizontal touch slider, one slide per child. */
export function SliderView({ index = 0, onChangeIndex, children }: SliderViewProps) {
  const [viewportRef, slider] = useEmblaCarousel({ startIndex: index });
  const onChangeRef = useRef(onChangeIndex);

  useEffect(() => {
    onChangeRef.current = onChangeIndex;
  }, [onChangeIndex]);

  useEffect(() => {
    if (!slider) return;
    const onSelect = () => onChangeRef.current?.(slider.selectedScrollSnap());
    slider.on('select', onSelect);
    return () => {
      slider.off('select', onSelect);
    };
  }, [slider]);

  useEffect(() => {
    // With reduced motion the slider jumps to the slide instead of gliding there.
    if (slider && slider.selectedScrollSnap() !== index)
      slider.scrollTo(index, prefersReducedMotion());
  }, [slider, index]);

  return (
    <div className={styles.Viewport} ref={viewportRef} data-testid="slider-view">
      <div className={styles.Track}>
        {Children.map(children, (slide) => (
          <div className={styles.Slide}>{slide}</div>
        ))}
      </div>
    </div>
  );
}
