/** A press waits this long for its ripple, so a touch that turns into a scroll (cancelled) draws none. */
const rippleDelayMs = 100;

/** The toolkit's ripple element: `addRipple` draws one from a point and resolves to what fades it. */
interface RippleElement extends Element {
  addRipple(x: number, y: number): Promise<() => void>;
}

/**
 * Draws the Material ripple of each pressed control (an `.ion-activatable` with a ripple in it):
 * from the press point, a moment after the press or at once when let go sooner, fading on
 * release. Returns a function that stops.
 */
export function startPressRipples(document: Document): () => void {
  const window = document.defaultView!;
  let pressed: { ripple: RippleElement; x: number; y: number } | undefined;
  let waiting: number | undefined;
  let drawn: Promise<() => void> | undefined;
  const draw = () => {
    window.clearTimeout(waiting);
    waiting = undefined;
    if (pressed) drawn = pressed.ripple.addRipple(pressed.x, pressed.y);
  };
  const release = () => {
    window.clearTimeout(waiting);
    waiting = undefined;
    void drawn?.then((fade) => fade());
    drawn = undefined;
    pressed = undefined;
  };
  const onDown = (event: PointerEvent) => {
    if (pressed || event.button === 2 || !(event.target instanceof Element)) return;
    const ripple = event.target.closest('.ion-activatable')?.querySelector<RippleElement>('ion-ripple-effect');
    if (!ripple) return;
    pressed = { ripple, x: event.clientX, y: event.clientY };
    waiting = window.setTimeout(draw, rippleDelayMs);
  };
  const onUp = () => {
    if (waiting !== undefined) draw();
    release();
  };
  document.addEventListener('pointerdown', onDown, true);
  document.addEventListener('pointerup', onUp, true);
  document.addEventListener('pointercancel', release, true);
  return () => {
    release();
    document.removeEventListener('pointerdown', onDown, true);
    document.removeEventListener('pointerup', onUp, true);
    document.removeEventListener('pointercancel', release, true);
  };
}
