import { IonBackButton, IonButtons, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { Icon } from '../components/Icon.tsx';
import { paths } from '../navigation/routeTable.ts';
import { Section1 } from './tab1/section1.tsx';
import './home_screen.css';

/** The home screen: title bar with its one tab, "Preparation", and that tab's chapter index. */
export function HomePageScreen() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref={paths.welcome} />
          </IonButtons>
          <IonTitle>Vellomir</IonTitle>
        </IonToolbar>
        <IonToolbar className="home-tabs">
          <div role="tablist" aria-label="Sections" className="home-tabs__list">
            <button
              type="button"
              role="tab"
              id="tab-preparation"
              aria-selected="true"
              aria-controls="tabpanel-preparation"
              className="home-tabs__tab"
            >
              <Icon name="library_books" />
              <span>Preparation</span>
            </button>
          </div>
        </IonToolbar>
      </IonHeader>
      <Section1 />
    </IonPage>
  );
}
