import { type ParamListBase, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { createThemedStyleSheet } from '@/foundation/theme';

import { useLeavePopup } from './popupRoute';

/** The card look the notice popups share inside the popup shell. */
export const noticeStyles = createThemedStyleSheet({
  content: { flex: 1, width: '100%', paddingHorizontal: '10%', alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: '$bold', fontSize: 19, color: '$secondaryBrandColor', textAlign: 'center' },
  body: { fontFamily: '$book', fontSize: 15, color: '$secondaryBrandColor', textAlign: 'center', marginTop: 16 },
  // Its width is a share of the window's: `noticeButtonWidth`.
  button: { height: 45 },
  secondary: { marginTop: 20 },
  secondaryText: { fontFamily: '$book', fontSize: 15, color: '$secondaryBrandColor', textAlign: 'center' },
});

/** The notice button's width in an app `width` points wide. */
export const noticeButtonWidth = (width: number): number => width * 0.646;

/** Goes back from the popup route this component is drawn in, while that route is still there. */
export function useLeaveThisPopup(): () => void {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  return useLeavePopup({ navigation, route });
}
