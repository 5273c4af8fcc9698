import './default_button.css';

/** A full-width 60-high button in the main colour with rounded corners and a caption. */
export function DefaultButton({ text, press }: { text: string; press: () => void }) {
  return (
    <div className="app-button-space">
      <button type="button" className="app-button app-button--rounded" onClick={press}>
        {text}
      </button>
    </div>
  );
}

/** The exercise screen's square-cornered button; it always reads "Show Answers". */
export function KInterButton({ press }: { press: () => void }) {
  return (
    <div className="app-button-space">
      <button type="button" className="app-button" onClick={press}>
        Show Answers
      </button>
    </div>
  );
}
