// Header options shared by the events stack and the date-spot sheet.
import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

import { HeaderBackImage } from '@/shell/navigation/headerControls';
import { navigationStyles } from '@/shell/navigation/options';

/** White left chevron, no back title, empty title. */
export const backChevronOptions = (): StackNavigationOptions => ({
  ...TransitionPresets.SlideFromRightIOS,
  headerBackImage: (props) => <HeaderBackImage {...props} />,
  headerBackButtonDisplayMode: 'minimal',
  headerBackTitle: '',
  headerTitle: '',
  headerStyle: navigationStyles.header,
});

/** The date-spot screens' chevron, set 35 points in. */
export const dateSpotBackOptions = (): StackNavigationOptions => ({
  ...backChevronOptions(),
  headerBackImage: (props) => (
    <HeaderBackImage {...props} extraStyle={navigationStyles.dateSpotHeaderBackIconMarginLeft} />
  ),
});

export const cityFilterOptions = (): StackNavigationOptions => ({
  ...dateSpotBackOptions(),
  headerTintColor: 'white',
  headerTitleStyle: navigationStyles.cityFilterHeaderTitle,
});
