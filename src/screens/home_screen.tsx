import { ScreenPage } from '../components/ScreenPage.tsx';
import { Icon } from '../components/Icon.tsx';
import { TitleBar } from '../components/TitleBar.tsx';
import { useNavigator } from '../navigation/useNavigator.ts';
import { Section1 } from './tab1/section1.tsx';
import './home_screen.css';

/** The home screen: title bar with its one tab, "Preparation", and that tab's chapter index. */
export function HomePageScreen() {
  const navigator = useNavigator();
  return (
    <ScreenPage>
      {/* The platform's standard back: the page transition, no interstitial. */}
      <TitleBar
        title="Vellomir"
        documentTitle="Preparation - Vellomir"
        back={{ icon: 'arrow_back', press: () => navigator.pop() }}
      >
        <div className="home-tabs">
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
        </div>
      </TitleBar>
      <Section1 />
    </ScreenPage>
  );
}
