import type { ReactNode, Ref } from 'react';
import './ScrollContent.css';

/**
 * A screen's scrolling content, its main landmark. It takes focus so that a keyboard can scroll
 * it, and is named by `label`.
 */
export function ScrollContent({
  label,
  ref,
  children,
}: {
  label: string;
  ref?: Ref<HTMLElement>;
  children: ReactNode;
}) {
  return (
    // A scroll box whose content may hold no control must itself take focus to be scrolled by keys.
    // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
    <main className="scroll-content" tabIndex={0} aria-label={label} ref={ref}>
      {children}
    </main>
  );
}
