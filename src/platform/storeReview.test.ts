import { describe, expect, it, vi } from 'vitest';
import { webStoreReviewLauncher } from './storeReview.ts';

describe('web store review launcher', () => {
  it('opens the listing of the application id in a new tab cut off from the app', async () => {
    const open = vi.fn(() => null);
    await webStoreReviewLauncher({ open }).openStoreListing({ androidApplicationId: 'app.id&x=1', writeReview: true });
    expect(open).toHaveBeenCalledExactlyOnceWith(
      'https://play.google.com/store/apps/details?id=app.id%26x%3D1&showAllReviews=true',
      '_blank',
      'noopener,noreferrer',
    );
  });
});
