/** A press waits this long for its ripple, so a touch that turns into a scroll (cancelled) draws none. */
const rippleDelayMs = 100;
/** A wave grows for 225 ms and is held a moment more before it may fade, however quick the tap. */
const shortestWaveMs = 325;
/** The fade takes 150 ms; the wave is removed once it has surely ended. */
const fadeMs = 200;
/** A wave starts at half the control's longer side and grows to past its farthest corner. */
const startScale = 0.5;
const overreachPx = 10;

/** Draws a wave in `ripple` from the press point (`x`, `y`), and returns what fades it. */
function drawWave(ripple: Element, x: number, y: number): () => void {
  const window = ripple.ownerDocument.defaultView!;
  const { left, top, width, height } = ripple.getBoundingClientRect();
  const size = Math.floor(Math.max(width, height) * startScale);
  const [pressX, pressY] = [x - left, y - top];
  const wave = ripple.ownerDocument.createElement('span');
  wave.className = 'ripple__wave';
  Object.assign(wave.style, {
    left: `${pressX - size / 2}px`,
    top: `${pressY - size / 2}px`,
    width: `${size}px`,
    height: `${size}px`,
  });
  wave.style.setProperty('--final-scale', `${(Math.hypot(width, height) + overreachPx) / size}`);
  wave.style.setProperty('--translate-end', `${width / 2 - pressX}px, ${height / 2 - pressY}px`);
  ripple.append(wave);

  let grown = false;
  let released = false;
  const fade = () => {
    wave.classList.add('ripple__wave--fading');
    window.setTimeout(() => wave.remove(), fadeMs);
  };
  window.setTimeout(() => {
    grown = true;
    if (released) fade();
  }, shortestWaveMs);
  return () => {
    released = true;
    if (grown) fade();
  };
}

/**
 * Draws the Material ripple of each pressed control (a `.has-ripple` with a `Ripple` in it):
 * from the press point, a moment after the press or at once when let go sooner, fading on
 * release. Returns a function that stops.
 */
export function startPressRipples(document: Document): () => void {
  const window = document.defaultView!;
  let pressed: { ripple: Element; x: number; y: number } | undefined;
  let waiting: number | undefined;
  let fadeDrawn: (() => void) | undefined;
  const draw = () => {
    window.clearTimeout(waiting);
    waiting = undefined;
    if (pressed) fadeDrawn = drawWave(pressed.ripple, pressed.x, pressed.y);
  };
  const release = () => {
    window.clearTimeout(waiting);
    waiting = undefined;
    fadeDrawn?.();
    fadeDrawn = undefined;
    pressed = undefined;
  };
  const onDown = (event: PointerEvent) => {
    if (pressed || event.button === 2 || !(event.target instanceof Element)) return;
    const ripple = event.target.closest('.has-ripple')?.querySelector('.ripple');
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
