// The warning before moving the current location outside every open city of the club.
import type { ReactElement } from 'react';

import { getLocationNameReadable } from '@/foundation/placeNames';
import BasicModal from '@/ui/modals/BasicModal';

/**
 * Asks for confirmation before a change of location and changes nothing itself. Both answers go
 * through closeModal: true from the confirming button, false from the closing one.
 */
export interface ChangingLocationToClosedCityModalProps {
  locationName: string;
  closeModal: (confirmed: boolean) => void;
}

export function closedCityTexts(locationName: string): { title: string; subtitle: string } {
  const city = getLocationNameReadable(locationName);
  return {
    title: `You're changing your location to ${city}`,
    subtitle: `While we have members in all locations, most reside in one of our flagship cities. Are you sure you want to change your location to ${city}?`,
  };
}

export function ChangingLocationToClosedCityModal({
  locationName,
  closeModal,
}: ChangingLocationToClosedCityModalProps): ReactElement {
  const { title, subtitle } = closedCityTexts(locationName);
  // isOpen is constantly true, so the dialog shows for as long as the parent renders it, and the
  // parent has to remove it once closeModal is called. Taps outside are turned off, so they do not
  // count as an answer.
  return (
    <BasicModal
      isOpen
      title={title}
      subtitle={subtitle}
      buttonText="Yes, I'm sure"
      onPress={() => closeModal(true)}
      closeText="Nevermind"
      close={() => closeModal(false)}
      tapOutsideToClose={false}
    />
  );
}
