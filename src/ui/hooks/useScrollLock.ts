import { useEffect } from 'react';

let locks = 0;
let savedOverflow = '';

function lock(): void {
  if (locks === 0) {
    savedOverflow = document.body.style.overflow;
    document.body.style.overflow = 'hidden';
  }
  locks += 1;
}

function unlock(): void {
  locks -= 1;
  if (locks === 0) document.body.style.overflow = savedOverflow;
}

/**
 * Keeps the page behind from scrolling while the caller is shown; nested callers share one lock.
 * The lock lays out the whole page again, so it waits until the caller's first frame is drawn.
 */
export function useScrollLock(): void {
  useEffect(() => {
    let locked = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task queued from a frame runs once that frame is drawn.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        lock();
        locked = true;
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      if (locked) unlock();
    };
  }, []);
}
