import { createContext, useContext } from 'react';
import type { MobileAdsService } from '../ads/mobileAdsService.ts';
import type { PlatformBackButton } from '../navigation/platformBackAction.ts';
import type { StoreReviewLauncher } from '../platform/storeReview.ts';
import type { AppSettings } from '../settings.ts';
import type { PrivacyChoices } from '../startup/privacyChoices.ts';

/** The platform services screens use; start-up picks the adapters. */
export interface AppServices {
  readonly ads: MobileAdsService;
  readonly storeReview: StoreReviewLauncher;
  /** Absent where the platform has no back button of its own. */
  readonly backButton?: PlatformBackButton;
  /** Whether "Privacy choices" is offered, as start-up found out, and the form it opens. */
  readonly privacyChoices: PrivacyChoices;
  readonly settings: AppSettings;
  /** The debug log (the console). */
  readonly log: (line: string) => void;
}

const AppServicesContext = createContext<AppServices | null>(null);

export const AppServicesProvider = AppServicesContext.Provider;

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices needs an AppServicesProvider above it');
  return services;
}
