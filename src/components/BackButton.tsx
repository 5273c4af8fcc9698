import { Icon, type IconName } from './Icon.tsx';
import { Ripple } from './Ripple.tsx';

/** The back control at the leading end of a title bar. */
export function BackButton({ icon = 'arrow_back_ios', press }: { icon?: IconName; press: () => void }) {
  return (
    <button type="button" className="back-button has-ripple" aria-label="Back" onClick={press}>
      <Icon name={icon} />
      <Ripple />
    </button>
  );
}
