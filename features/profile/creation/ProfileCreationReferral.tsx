// Before verification, a member with invites left is asked to nominate friends.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { getLocationNameReadable } from '@/foundation/placeNames';
import { t } from '@/foundation/i18n';
import { LocationStatus } from '@/foundation/enums';
import { createThemedStyleSheet } from '@/foundation/theme';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { useAppDispatch } from '@/store';
import { selectApplication } from '@/store/actions/application';
import { ProfileStep, useProfileStep } from '@/store/actions/profile';
import { selectUsers } from '@/store/actions/users';
import { instagramVerified } from '@/store/legacyActions';
import { selectAdmin } from '@/store/slices/admin';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import VeltClubText from '@/ui/VeltClubText';

export function referralGreeting(firstName: string, locationName: string, status: string): string {
  const place = status === LocationStatus.CLOSED ? '' : ` in ${locationName}`;
  return `${firstName}, we trust your taste to help grow the ${t('club_name')} community${place}.`;
}

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor', justifyContent: 'center', padding: 30 },
  greeting: { color: '$secondaryBrandColor', fontFamily: '$bold', fontSize: 22, textAlign: 'center', lineHeight: 30 },
  note: { color: '$secondaryBrandColor', fontFamily: '$book', fontSize: 15, textAlign: 'center', marginTop: 16 },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: 60 },
});

export interface ProfileCreationReferralProps {
  firstName: string;
  locationName: string;
  applicationLocationStatus: string;
  onReferPressed: () => void;
  onContinuePressed: () => void;
}

export function ProfileCreationReferralView(props: ProfileCreationReferralProps): ReactElement {
  return (
    <View style={styles.screen} testID="ProfileCreationReferral">
      <VeltClubText style={styles.greeting}>
        {referralGreeting(props.firstName, props.locationName, props.applicationLocationStatus)}
      </VeltClubText>
      <VeltClubText style={styles.note}>
        {"Nominate friends you think would be a great fit, and they'll receive an expedited review."}
      </VeltClubText>
      <View style={styles.buttons}>
        <LetsGoButton title="Nominate Friends" theme="light" onPress={props.onReferPressed} />
        <LetsGoButton title="Later" transparent onPress={props.onContinuePressed} />
      </View>
    </View>
  );
}

export function ProfileCreationReferralViewModel(): ProfileCreationReferralProps {
  useProfileStep(ProfileStep.PROFILE_CREATION_REFERRAL);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { firstName, currentLocation } = usePickedSelector(selectApplication, ['firstName', 'currentLocation']);
  const users = usePickedSelector(selectUsers, ['instagram', 'instagramVerified']);
  const { applicationLocationStatus } = usePickedSelector(selectAdmin, ['applicationLocationStatus']);
  return {
    firstName: typeof firstName === 'string' ? firstName : '',
    locationName: getLocationNameReadable((currentLocation as { name?: unknown } | null)?.name),
    applicationLocationStatus: String(applicationLocationStatus ?? ''),
    onReferPressed: () =>
      navigation.navigate(ProfileStep.PROFILE_CREATION_REFER_A_FRIEND, { onShareNavigateTo: ProfileStep.INSTAGRAM }),
    onContinuePressed: () => {
      // A held handle always goes through the verification screen.
      if ((typeof users.instagram === 'string' && users.instagram !== '') || users.instagramVerified !== true) {
        navigation.navigate(ProfileStep.INSTAGRAM);
      } else {
        dispatch(instagramVerified());
      }
    },
  };
}

export function ProfileCreationReferral(): ReactElement {
  return <ProfileCreationReferralView {...ProfileCreationReferralViewModel()} />;
}
