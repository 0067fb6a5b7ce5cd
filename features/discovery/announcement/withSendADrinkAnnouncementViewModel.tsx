/*
 * Supplies the texts, pictures and button handler of the drink announcement and passes them to the
 * wrapped view as one data object. That object is rebuilt on each render, while the slides sit at
 * module level and keep their identity. Pressing the button dispatches hasSeenSendADrinkPopup,
 * calls onFinish and then goes back if the navigator can.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType, ReactElement } from 'react';

import { ImageAssets } from '@/foundation/images';
import { styleValue } from '@/foundation/theme';
import { hasSeenSendADrinkPopup } from '@/store/actions/admin';
import { useAppDispatch } from '@/store/hooks';

import type { FeatureAnnouncementData, FeatureAnnouncementSlide } from './withFullScreenAnnouncementViewModel';

export const slides: readonly FeatureAnnouncementSlide[] = [
  {
    title: 'Catch their eye',
    subtitle: 'Send a drink to get someone’s attention.',
    image: ImageAssets.sendADrinkModalOne,
  },
  {
    title: 'Pick a drink',
    subtitle: 'Choose something creative from the drink menu.',
    image: ImageAssets.sendADrinkModalTwo,
  },
  {
    title: 'Get seen first',
    subtitle: 'They see you first, and drinks lead to more real dates.',
    image: ImageAssets.sendADrinkModalThree,
    button: true,
  },
];

export interface SendADrinkAnnouncementProps {
  onFinish?: () => void;
}

/**
 * Default for onFinish, so the press handler can call it without a check.
 */
const nothing = () => undefined;

export function withSendADrinkAnnouncementViewModel(View: ComponentType<{ data: FeatureAnnouncementData }>) {
  return function SendADrinkAnnouncement({ onFinish = nothing }: SendADrinkAnnouncementProps): ReactElement {
    const dispatch = useAppDispatch();
    const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
    const data: FeatureAnnouncementData = {
      onPress: () => {
        dispatch(hasSeenSendADrinkPopup());
        // The option has to be set before goBack below, so that the screen is already marked as
        // not animated when it is popped.
        navigation.setOptions({ animation: 'none' });
        onFinish();
        // When there is nothing to go back to, only this step is skipped; the dispatch and
        // onFinish have already run.
        if (navigation.canGoBack()) navigation.goBack();
      },
      modalTitle: 'SEND A DRINK',
      modalSubtitle: 'Our version of a super like.\nIt guarantees they’ll see you first.',
      slides,
      backgroundImage: ImageAssets.sendADrinkFeatureAnnouncement,
      buttonName: 'Try it',
      backgroundColor: styleValue('$tertiaryBrandColor'),
      assetType: 'photo',
    };
    return <View data={data} />;
  };
}
