import type { ReactNode, Ref } from 'react';
import './ScrollContent.css';

/**
 * A screen's scrolling content: its main landmark, named by `label`. No tab stop of its own: keys
 * scroll it from the controls in it, and the browser lets it take focus while it holds none.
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
    <main className="scroll-content" aria-label={label} ref={ref}>
      {children}
    </main>
  );
}
