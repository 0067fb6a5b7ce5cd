import type { DocumentTitleOptions } from '@react-navigation/native';

import { t } from '@/foundation/i18n';

type Formatter = NonNullable<DocumentTitleOptions['formatter']>;

// A route's name is no title: the tab shows the club's name, after the screen's own header title.
export const formatDocumentTitle: Formatter = (options) => {
  const club = t('club_name');
  if (!options || options.headerShown === false) return club;
  const heading = typeof options.headerTitle === 'string' ? options.headerTitle : options.title;
  const own = typeof heading === 'string' ? heading.trim() : '';
  return own ? `${own} - ${club}` : club;
};

/** The browser tab's title for every navigation container of the app. */
export const documentTitle: DocumentTitleOptions = { formatter: formatDocumentTitle };
