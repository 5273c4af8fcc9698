import './Ripple.css';

/**
 * Where a pressed control's Material ripple is drawn (by `startPressRipples`): it covers its
 * control, which must be marked `has-ripple`, and clips the ripple to it.
 */
export function Ripple() {
  return <span className="ripple" aria-hidden="true" />;
}
