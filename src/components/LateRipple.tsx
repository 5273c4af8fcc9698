import { IonRippleEffect } from '@ionic/react';
import { useEffect, useState } from 'react';
import { whenIdle } from '../whenIdle.ts';

/**
 * The Material tap ripple, added once the page is idle: a list of ten ripples is a tenth of
 * the cost of pushing its page, and no finger can reach one before the page is on screen.
 */
export function LateRipple() {
  const [added, setAdded] = useState(false);
  useEffect(() => whenIdle(window, () => setAdded(true)), []);
  return added ? <IonRippleEffect /> : null;
}
