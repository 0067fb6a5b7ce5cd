/*
 * Checks the browser tab title text that formatDocumentTitle builds from a screen's options and
 * its route. A usable header text goes in front of the club name, and without one the club name
 * stands alone. Each row gives a label, the options, a route name and the exact string expected.
 */
import { t } from '@/foundation/i18n';

import { formatDocumentTitle } from '../navigation/documentTitle';

const club = t('club_name');
/**
 * Every row passes a real route name, so a title that fell back to the name would fail the exact
 * comparison.
 */
const route = (name: string) => ({ key: `${name}-1`, name });

describe('the browser tab title', () => {
  test.each<[string, Record<string, unknown> | undefined, string, string]>([
    ['a popup (no header) shows the club alone, never the route', { headerShown: false }, 'GenericPopup', club],
    [
      'a popup with a title of its own but no header shows the club alone',
      { headerShown: false, title: 'Welcome' },
      'GenericPopup',
      club,
    ],
    [
      'a screen with a header title puts it in front',
      { title: 'Refer a Member' },
      'InviteWithShareCode',
      `Refer a Member - ${club}`,
    ],
    [
      'a header title text wins over the title',
      { title: 'x', headerTitle: 'Edit answers' },
      'Edit_Survey_Questions',
      `Edit answers - ${club}`,
    ],
    [
      'a drawn header title falls back to the title',
      { title: 'Filter by city', headerTitle: () => null },
      'MatchesCityFilterScreen',
      `Filter by city - ${club}`,
    ],
    ['an empty header title shows the club alone', { title: '  ' }, 'ChatNapkinNote', club],
    ['no options at all show the club alone', undefined, 'EventsMain', club],
  ])('%s', (_, options, name, expected) => {
    expect(formatDocumentTitle(options, route(name))).toBe(expected);
  });
});
