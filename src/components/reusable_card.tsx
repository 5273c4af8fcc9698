import { Icon } from './Icon.tsx';
import { Ripple } from './Ripple.tsx';
import './reusable_card.css';

/** A chapter on the chapter index: the whole card and the space around it open the chapter. */
export function CardWidget({ title, press }: { title: string; press: () => void }) {
  return (
    <button type="button" className="chapter-card-target has-ripple" onClick={press}>
      <span className="chapter-card">
        <span className="chapter-card__badge">
          <Icon name="workspaces_filled" />
        </span>
        <span className="chapter-card__text">
          <span className="chapter-card__title text-subtitle1">{title}</span>
          <span className="chapter-card__subtitle text-body2">100 questions</span>
        </span>
        <span className="chapter-card__next">
          <Icon name="navigate_next" />
        </span>
      </span>
      <Ripple />
    </button>
  );
}
