// The announcement shown before the first drink: what a drink does, in three slides and "Try it".
import type { ReactElement } from 'react';

import { FullScreenAnnouncement } from './FullScreenAnnouncementModal';
import type { FeatureAnnouncementData } from './withFullScreenAnnouncementViewModel';
import { withSendADrinkAnnouncementViewModel } from './withSendADrinkAnnouncementViewModel';

export function SendADrinkAnnouncementView({ data }: { data: FeatureAnnouncementData }): ReactElement {
  return <FullScreenAnnouncement data={data} />;
}

export const SendADrinkAnnouncement = withSendADrinkAnnouncementViewModel(SendADrinkAnnouncementView);
