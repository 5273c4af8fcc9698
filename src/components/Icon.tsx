import type { CSSProperties } from 'react';
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import arrowBackIos from '@material-design-icons/svg/filled/arrow_back_ios.svg?raw';
import libraryBooks from '@material-design-icons/svg/filled/library_books.svg?raw';
import navigateNext from '@material-design-icons/svg/filled/navigate_next.svg?raw';
import workspacesFilled from '@material-design-icons/svg/filled/workspaces.svg?raw';
import navigateNextSharp from '@material-design-icons/svg/sharp/navigate_next.svg?raw';
import './Icon.css';

/** The outline of a one-path 24 x 24 icon file. */
function pathOf(svg: string): string {
  const path = /<path d="([^"]+)"\/>/.exec(svg)?.[1];
  if (path === undefined) throw new Error(`An icon file has no single path: ${svg.slice(0, 80)}`);
  return path;
}

// Drawn inline: an icon file used as an image or mask is a document of its own, which the browser
// builds in a task after the frame that first shows it, so a new screen's icons came a frame late.
const icons = {
  arrow_back: pathOf(arrowBack),
  arrow_back_ios: pathOf(arrowBackIos),
  library_books: pathOf(libraryBooks),
  navigate_next: pathOf(navigateNext),
  navigate_next_sharp: pathOf(navigateNextSharp),
  workspaces_filled: pathOf(workspacesFilled),
} as const;

export type IconName = keyof typeof icons;

/**
 * A Material Design icon drawn in the current text colour; decorative unless labelled by its
 * parent. `size` is its side at the default text size: it grows with the text beside it.
 */
export function Icon({ name, size = 24 }: { name: IconName; size?: number }) {
  return (
    <svg
      className="material-icon"
      data-icon={name}
      aria-hidden="true"
      focusable="false"
      viewBox="0 0 24 24"
      style={{ '--icon-side': `${size / 16}rem` } as CSSProperties}
    >
      <path d={icons[name]} />
    </svg>
  );
}
