// Pure rules of the members tab's first-run explainer.
import { getCityName } from '@/ui/popups/NewCityWelcomeModal';

/** The explainer's body, paragraph by paragraph. */
export function explainerBody(clubName: string, foundingMember: boolean, applicationLocationName?: string): string {
  const closing = foundingMember
    ? `Congrats on being ${getCityName(applicationLocationName)} Founding Member. Now go mingle.`
    : 'Now go mingle.';
  return [
    `${clubName} is a curated community we designed to bring back the magic of 3rd spaces and IRL interactions.`,
    'Every 6 hours, you’ll see some members from your city and some from other cities.',
    'If two members like each other, it’s a match.',
    closing,
  ].join('\n\n');
}
