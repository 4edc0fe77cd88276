/**
 * The frame index.html paints before any code has run (its styles live there), standing again
 * while a screen's unit is fetched. It holds no controls, so nothing typed into it can be lost.
 */
export function StartFrame() {
  return (
    <div className="start-frame" aria-hidden="true">
      Laster inn
    </div>
  );
}
