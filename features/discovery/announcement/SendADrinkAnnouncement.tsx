// The announcement shown before the first drink: what a drink does, in three slides and "Try it".
import type { ReactElement } from 'react';

import { FullScreenAnnouncement, type FeatureAnnouncementData } from './FullScreenAnnouncementModal';
import { slides, withSendADrinkAnnouncementViewModel } from './withSendADrinkAnnouncementViewModel';

export { slides, withSendADrinkAnnouncementViewModel };
export type { SendADrinkAnnouncementProps } from './withSendADrinkAnnouncementViewModel';

export function SendADrinkAnnouncementView({ data }: { data: FeatureAnnouncementData }): ReactElement {
  return <FullScreenAnnouncement data={data} />;
}

export const SendADrinkAnnouncement = withSendADrinkAnnouncementViewModel(SendADrinkAnnouncementView);
