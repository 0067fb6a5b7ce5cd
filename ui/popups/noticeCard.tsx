import { type ParamListBase, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { screenWidth } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';

import { useLeavePopup } from './safetyPopupShared';

/** The card look the notice popups share inside the popup shell. */
export const noticeStyles = createThemedStyleSheet({
  content: { flex: 1, width: '100%', paddingHorizontal: '10%', alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: '$bold', fontSize: 19, color: '$secondaryBrandColor', textAlign: 'center' },
  body: { fontFamily: '$book', fontSize: 15, color: '$secondaryBrandColor', textAlign: 'center', marginTop: 16 },
  button: { width: screenWidth * 0.646, height: 45 },
  secondary: { marginTop: 20 },
  secondaryText: { fontFamily: '$book', fontSize: 15, color: '$secondaryBrandColor', textAlign: 'center' },
});

/** Goes back from the popup route this component is drawn in, while that route is still there. */
export function useLeaveThisPopup(): () => void {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  return useLeavePopup({ navigation, route });
}
