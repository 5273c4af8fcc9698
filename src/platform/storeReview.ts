/** What the store page is opened for. */
export interface StoreReviewRequest {
  readonly androidApplicationId: string;
  /** The App Store's numeric id; without it there is no iOS page to open. */
  readonly iosApplicationId?: string;
  /** Open the page on its review form. */
  readonly writeReview: boolean;
  readonly iosBeta?: boolean;
}

/** Opens the app's page in the platform's store. */
export interface StoreReviewLauncher {
  openStoreListing(request: StoreReviewRequest): Promise<void>;
}

/** The part of the app launcher plugin used here: it opens a URL in the app that handles it. */
interface UrlOpener {
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

function playListing({ androidApplicationId, writeReview }: StoreReviewRequest): string {
  const url = new URL('https://play.google.com/store/apps/details');
  url.searchParams.set('id', androidApplicationId);
  if (writeReview) url.searchParams.set('showAllReviews', 'true');
  return url.href;
}

function appStorePage(scheme: 'https' | 'itms-apps', iosApplicationId: string, writeReview: boolean): string {
  const url = new URL(`${scheme}://apps.apple.com/app/id${encodeURIComponent(iosApplicationId)}`);
  if (writeReview) url.searchParams.set('action', 'write-review');
  return url.href;
}

const iosIdMissing = 'Rate Us: no iOS app id is set (VITE_IOS_APP_ID), so there is no App Store page to open.';

/** Android: the store app's own page of the application id, else its web listing. */
export function androidStoreReviewLauncher(launcher: UrlOpener): StoreReviewLauncher {
  return {
    async openStoreListing(request) {
      const market = `market://details?id=${encodeURIComponent(request.androidApplicationId)}`;
      const opened = await launcher.openUrl({ url: market }).then(
        (result) => result.completed,
        () => false,
      );
      if (!opened) await launcher.openUrl({ url: playListing(request) });
    },
  };
}

/** iOS: the App Store's review page of the iOS app id; without one, a log line and nothing else. */
export function iosStoreReviewLauncher(launcher: UrlOpener, log: (line: string) => void): StoreReviewLauncher {
  return {
    async openStoreListing({ iosApplicationId, writeReview }) {
      if (!iosApplicationId) return log(iosIdMissing);
      await launcher.openUrl({ url: appStorePage('itms-apps', iosApplicationId, writeReview) });
    },
  };
}

/** In a browser: the listing of the phone's own store, by its user agent, in a new tab cut off from this page. */
export function webStoreReviewLauncher(
  window: Pick<Window, 'open'> & { navigator: Pick<Navigator, 'userAgent' | 'maxTouchPoints'> },
  log: (line: string) => void,
): StoreReviewLauncher {
  // iPads present themselves as a Mac that takes touches.
  const { userAgent, maxTouchPoints } = window.navigator;
  const onApple = /iPhone|iPad|iPod/.test(userAgent) || (/Macintosh/.test(userAgent) && maxTouchPoints > 1);
  return {
    async openStoreListing(request) {
      if (onApple && !request.iosApplicationId) return log(iosIdMissing);
      const url = onApple
        ? appStorePage('https', request.iosApplicationId ?? '', request.writeReview)
        : playListing(request);
      window.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}

/** Records the requests instead of leaving the app, and says so on screen: development and tests. */
export function simulatedStoreReviewLauncher(
  record: (request: StoreReviewRequest) => void,
  notify: (message: string) => void,
): StoreReviewLauncher {
  return {
    async openStoreListing(request) {
      record(request);
      notify('Opening the store page');
    },
  };
}
