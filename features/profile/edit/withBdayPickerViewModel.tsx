// The birthday screen's view model: the stored date and the e-mail that asks for a change.
import type { ComponentType, ReactElement } from 'react';

import { sendEmail } from '@/foundation/alerts';
import { t } from '@/foundation/i18n';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { selectProfile } from '@/store/actions/profile';

export interface BdayPickerViewProps {
  /** The stored birthday, in seconds since the epoch as the profile holds it. */
  birthday: unknown;
  onAskForChange: () => void;
}

export function withBdayPickerViewModel(View: ComponentType<BdayPickerViewProps>): ComponentType<object> {
  return function BdayPickerViewModel(): ReactElement {
    const { firstName, lastName, birthday } = usePickedSelector(selectProfile, ['firstName', 'lastName', 'birthday']);
    const onAskForChange = () =>
      void sendEmail({
        name: `${String(firstName ?? '')} ${String(lastName ?? '')}`,
        subject: `I need to change my birthday on ${t('club_name')}`,
      });
    return <View birthday={birthday} onAskForChange={onAskForChange} />;
  };
}
