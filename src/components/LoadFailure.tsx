import { useEffect, useRef } from 'react';
import { DefaultButton } from './default_button.tsx';

/**
 * Says that something could not be loaded, with "Try again"; `offline` adds that the device is
 * offline. With `focused`, focus goes to its heading when it appears: after a "Try again" that
 * failed again, the control that had it is gone.
 */
export function LoadFailure({
  message,
  tryAgain,
  offline = false,
  focused = false,
}: {
  message: string;
  tryAgain: () => void;
  offline?: boolean;
  focused?: boolean;
}) {
  const heading = useRef<HTMLHeadingElement>(null);
  useEffect(() => {
    if (focused) heading.current?.focus();
  }, [focused]);
  return (
    <div className="load-failure" role="alert">
      <h2 className="load-failure__message" tabIndex={-1} ref={heading}>
        {message}
      </h2>
      {offline && <p className="load-failure__offline">You are offline.</p>}
      <DefaultButton text="Try again" press={tryAgain} />
    </div>
  );
}
