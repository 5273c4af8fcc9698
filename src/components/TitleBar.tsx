import type { ReactNode } from 'react';
import { screenHeading } from '../navigation/screenFocus.ts';
import { BackButton } from './BackButton.tsx';
import type { IconName } from './Icon.tsx';
import './TitleBar.css';

/**
 * A screen's title bar: its back control and its title, which is the screen's heading. Any
 * further bars (the home screen's tabs) come below it as `children`.
 */
export function TitleBar({
  title,
  documentTitle,
  back,
  children,
}: {
  title: string;
  documentTitle: string;
  back: { press: () => void; icon?: IconName };
  children?: ReactNode;
}) {
  return (
    <header className="title-bar">
      <div className="title-bar__row">
        <BackButton {...back} />
        <div className="title-bar__title">
          <h1 className="screen-heading" {...screenHeading(documentTitle)}>
            {title}
          </h1>
        </div>
      </div>
      {children}
    </header>
  );
}
