import { whenIdle } from '../whenIdle.ts';

/** The Poppins faces that the screens after the welcome screen draw in, and the welcome screen does not. */
const laterFaces = ['400 1em Poppins', '700 1em Poppins'];

/**
 * Loads those faces once the app is idle. A screen shows in the frame after its tap, so a face
 * loaded only then would swap in after it and move its lines.
 */
export function loadFontsAheadWhenIdle(window: Window): () => void {
  return whenIdle(window, () => {
    for (const face of laterFaces) window.document.fonts.load(face).catch(() => undefined);
  });
}
