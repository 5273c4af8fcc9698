import { DefaultButton } from './default_button.tsx';

/** Says that something could not be loaded, with "Try again". */
export function LoadFailure({ message, tryAgain }: { message: string; tryAgain: () => void }) {
  return (
    <div className="load-failure" role="alert">
      <p className="load-failure__message">{message}</p>
      <DefaultButton text="Try again" press={tryAgain} />
    </div>
  );
}
