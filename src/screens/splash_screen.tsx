import { ScreenPage } from '../components/ScreenPage.tsx';
import { useState, type CSSProperties } from 'react';
import { AdSlots, nativeSlotHeight } from '../ads/AdSlots.tsx';
import { useScreenAdSet } from '../ads/useScreenAdSet.ts';
import { DefaultButton } from '../components/default_button.tsx';
import { ScrollContent } from '../components/ScrollContent.tsx';
import { paths } from '../navigation/routeTable.ts';
import { screenHeading } from '../navigation/screenFocus.ts';
import { useNavigator } from '../navigation/useNavigator.ts';
import { useAppServices } from '../services/AppServices.tsx';
import { nativeRoomProperty } from '../startup/prerenderedWelcome.ts';
import { splashImage } from './screenAssets.ts';
import { usePrivacyChoicesRequired } from './usePrivacyChoicesRequired.ts';
import './splash_screen.css';

const bannerSize = { width: 320, height: 50 };

/** The welcome screen: the app's home and the bottom of the navigation stack. */
export function SplashScreen() {
  const adSet = useScreenAdSet(bannerSize);
  const navigator = useNavigator();
  const { ads, storeReview, settings, log, privacyChoices } = useAppServices();
  // Decided once, as the other screens' native box is: room given up later would move the buttons.
  const [nativeAdCanCome] = useState(() => ads.nativeAdsAvailable);
  const headerRoom = nativeAdCanCome && !adSet.isNativeAdLoaded ? nativeSlotHeight : 0;
  const offerPrivacyChoices = usePrivacyChoicesRequired(privacyChoices);

  const onContinue = () => navigator.pushPage(paths.home, () => adSet.showInterstitialIfReady());
  const onRateUs = () => {
    // Not awaited: whatever the store does, the welcome screen stays as it is.
    storeReview
      .openStoreListing({
        androidApplicationId: settings.storeApplicationId,
        iosApplicationId: settings.iosApplicationId,
        writeReview: true,
      })
      .catch((error: unknown) => log(`Store page could not be opened: ${String(error)}`));
  };

  return (
    <ScreenPage className="splash-screen">
      <AdSlots adSet={adSet} makesRoom>
        <ScrollContent label="Welcome">
          {/* Where a native ad can come, the header is taller by its slot's height until it comes, then gives that up: the buttons stay put. */}
          <div className="splash-screen__header" style={{ [nativeRoomProperty]: `${headerRoom}px` } as CSSProperties}>
            <img src={splashImage.src} srcSet={splashImage.srcSet} alt="" height={200} width={200} />
          </div>
          <h1 className="splash-screen__headline" {...screenHeading('Welcome - Vellomir')}>
            <span className="splash-screen__practice">Practice</span>{' '}
            <span className="splash-screen__chemistry">Chemistry!</span>
          </h1>
          <div className="splash-screen__actions">
            <p className="splash-screen__prompt">Prepare Now</p>
            <DefaultButton text="Continue" press={onContinue} />
            <DefaultButton text="Rate Us" press={onRateUs} />
            {/* Where the consent rules apply, the user can change their ads choice at any time. */}
            {offerPrivacyChoices && (
              <button type="button" className="splash-screen__privacy" onClick={() => privacyChoices.show()}>
                Privacy choices
              </button>
            )}
          </div>
        </ScrollContent>
      </AdSlots>
    </ScreenPage>
  );
}
