/** What the store page is opened for. */
export interface StoreReviewRequest {
  readonly androidApplicationId: string;
  readonly iosApplicationId?: string;
  /** Open the page on its review form. */
  readonly writeReview: boolean;
  readonly iosBeta?: boolean;
}

/** Opens the app's page in the platform's store. */
export interface StoreReviewLauncher {
  openStoreListing(request: StoreReviewRequest): Promise<void>;
}

/** In a browser the listing opens in a new tab, cut off from this page. */
export function webStoreReviewLauncher(window: Pick<Window, 'open'>): StoreReviewLauncher {
  return {
    async openStoreListing({ androidApplicationId, writeReview }) {
      const url = new URL('https://play.google.com/store/apps/details');
      url.searchParams.set('id', androidApplicationId);
      if (writeReview) url.searchParams.set('showAllReviews', 'true');
      window.open(url.href, '_blank', 'noopener,noreferrer');
    },
  };
}

/** Records the requests instead of leaving the app: the default in development and tests. */
export function simulatedStoreReviewLauncher(record: (request: StoreReviewRequest) => void): StoreReviewLauncher {
  return {
    async openStoreListing(request) {
      record(request);
    },
  };
}
