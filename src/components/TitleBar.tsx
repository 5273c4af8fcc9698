import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { screenHeading } from '../navigation/screenFocus.ts';
import { BackButton } from './BackButton.tsx';
import type { IconName } from './Icon.tsx';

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
    <IonHeader>
      <IonToolbar>
        <BackButton {...back} />
        <IonTitle>
          <h1 className="screen-heading" {...screenHeading(documentTitle)}>
            {title}
          </h1>
        </IonTitle>
      </IonToolbar>
      {children}
    </IonHeader>
  );
}
