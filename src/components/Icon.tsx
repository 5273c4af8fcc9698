import type { CSSProperties } from 'react';
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg';
import arrowBackIos from '@material-design-icons/svg/filled/arrow_back_ios.svg';
import libraryBooks from '@material-design-icons/svg/filled/library_books.svg';
import navigateNext from '@material-design-icons/svg/filled/navigate_next.svg';
import workspacesFilled from '@material-design-icons/svg/filled/workspaces.svg';
import navigateNextSharp from '@material-design-icons/svg/sharp/navigate_next.svg';
import './Icon.css';

const icons = {
  arrow_back: arrowBack,
  arrow_back_ios: arrowBackIos,
  library_books: libraryBooks,
  navigate_next: navigateNext,
  navigate_next_sharp: navigateNextSharp,
  workspaces_filled: workspacesFilled,
} as const;

export type IconName = keyof typeof icons;

/**
 * A Material Design icon drawn in the current text colour; decorative unless labelled by its
 * parent. `size` is its side at the default text size: it grows with the text beside it.
 */
export function Icon({ name, size = 24 }: { name: IconName; size?: number }) {
  return (
    <span
      className="material-icon"
      data-icon={name}
      aria-hidden="true"
      style={{ '--icon-side': `${size / 16}rem`, maskImage: `url("${icons[name]}")` } as CSSProperties}
    />
  );
}
