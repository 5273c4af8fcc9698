import { IonButton, IonButtons } from '@ionic/react';
import { Icon, type IconName } from './Icon.tsx';

/** The back control at the leading end of a title bar. */
export function BackButton({ icon = 'arrow_back_ios', press }: { icon?: IconName; press: () => void }) {
  return (
    <IonButtons slot="start">
      <IonButton aria-label="Back" onClick={press}>
        <Icon name={icon} />
      </IonButton>
    </IonButtons>
  );
}
