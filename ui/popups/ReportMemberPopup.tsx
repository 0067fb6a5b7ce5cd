import Feather from '@expo/vector-icons/Feather';
import { type ReactElement, useRef, useState } from 'react';
import { Keyboard, LayoutAnimation, Platform, ScrollView, TextInput, View } from 'react-native';

import { createThemedStyleSheet, styleValue, withOpacity } from '@/foundation/theme';
import { MainNavigatorRoutes } from '@/shell/routes';
import { cardDecided, SWIPE_OPTION } from '@/store/actions/matches';
import { useAppDispatch } from '@/store/hooks';
import { blockUser, reportUser } from '@/store/legacyActions';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import CharacterLimit from '@/ui/forms/CharacterLimit';
import VeltClubModal from '@/ui/modals/VeltClubModal';
import VeltClubText from '@/ui/VeltClubText';

import {
  getDataForType,
  REMOVE_TYPE,
  REPORT_REASON_MAX_LENGTH,
  removingReasons,
  reportingReasons,
  type ReportingReasonItem,
} from './reportingCategory';
import { popupParams, popupStyles, type PopupScreenProps, textParam, useLeavePopup } from './safetyPopupShared';
import type { UnmatchPopupParams } from './UnmatchPopup';

export interface ReportFields {
  reason: string;
  reportCategory: string;
}

export interface ReportMemberPopupParams {
  /** "Remove" for the remove flow (the report is filed as a block, and the member blocked); anything else reports. */
  type: string;
  firstName: string;
  /** The member reported. */
  memberId: string;
  /** Opened from the member's card: once confirmed, the card passes them. */
  passCard?: boolean;
  /** Opened from the conversation: after the report the popup offers to unmatch (and leave it). */
  offerUnmatch?: boolean;
}

const styles = createThemedStyleSheet({
  content: { flex: 1, width: '100%', paddingHorizontal: '7%', paddingTop: 28, paddingBottom: 16, alignItems: 'center' },
  reason: {
    flex: 1,
    alignSelf: 'stretch',
    marginTop: 16,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: (value) => withOpacity(value('$secondaryBrandColor'), 0.4),
    color: '$secondaryBrandColor',
    fontFamily: '$book',
    fontSize: 15,
  },
  counter: { alignSelf: 'stretch' },
  dropDown: { alignSelf: 'stretch', marginTop: 12 },
  dropDownHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 12,
    backgroundColor: '$secondaryBrandColor',
  },
  dropDownText: { flex: 1, fontFamily: '$book', fontSize: 15, color: '$primaryBrandColor' },
  // Faded as a placeholder, yet at 4.5:1 or better on the white header.
  dropDownPlaceholder: { color: (value) => withOpacity(value('$primaryBrandColor'), 0.6) },
  dropDownList: { maxHeight: 180, marginTop: 4, borderRadius: 12, backgroundColor: '$secondaryBrandColor' },
  dropDownItem: { paddingHorizontal: 12, paddingVertical: 10 },
  dropDownItemChosen: { fontFamily: '$bold' },
});

/** Route "ReportMemberPopup": reports or removes a member, then optionally offers to unmatch. It files the report itself. */
export function ReportMemberPopup(props: PopupScreenProps): ReactElement {
  const { type, firstName, memberId, passCard, offerUnmatch } = popupParams<ReportMemberPopupParams>(props.route);
  const leave = useLeavePopup(props);
  const dispatch = useAppDispatch();
  const [texts] = useState(() => getDataForType(type, firstName));
  const [items] = useState(() => (type === REMOVE_TYPE ? removingReasons : reportingReasons));
  const [open, setOpen] = useState(false);
  const [value, setValue] = useState<string | null>(null);
  const [reason, setReason] = useState('');
  const [submitted, setSubmitted] = useState(false);
  // Two quick taps both land before the view changes; the report is sent once.
  const sent = useRef(false);

  const submit = () => {
    if (!value || sent.current) return;
    sent.current = true;
    const fields: ReportFields = { reason, reportCategory: value };
    if (typeof memberId === 'string' && memberId !== '') {
      const remove = type === REMOVE_TYPE;
      void dispatch(reportUser(memberId, fields, remove ? 'block' : 'report'));
      if (remove) dispatch(blockUser(memberId));
      if (passCard === true)
        dispatch(cardDecided({ matchedUserId: memberId, decision: { action: SWIPE_OPTION.DISLIKE } }));
    }
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setSubmitted(true);
  };

  const unmatch = () => {
    leave();
    const params: UnmatchPopupParams = {
      name: textParam(firstName),
      memberId: textParam(memberId),
      closeConversation: true,
    };
    props.navigation.navigate(MainNavigatorRoutes.UNMATCH_POPUP, params);
  };

  return (
    <VeltClubModal onPress={leave} backdropPressToClose={false}>
      {submitted ? (
        <View style={popupStyles.content}>
          {offerUnmatch === true ? (
            <>
              <VeltClubText style={popupStyles.title}>Would you also like to unmatch?</VeltClubText>
              <LetsGoButton title="Yes" onPress={unmatch} />
              <NotNow onPress={leave} />
            </>
          ) : (
            <>
              <VeltClubText style={popupStyles.title}>{texts.endTitle}</VeltClubText>
              <LetsGoButton title="Ok" onPress={leave} />
            </>
          )}
        </View>
      ) : (
        <View style={styles.content}>
          <VeltClubText style={popupStyles.title}>{texts.title}</VeltClubText>
          <TextInput
            testID="ReportMemberPopup-reason"
            style={styles.reason}
            value={reason}
            // The native cap covers typing; the slice covers whatever else sets the text.
            onChangeText={(text) => setReason(text.slice(0, REPORT_REASON_MAX_LENGTH))}
            maxLength={REPORT_REASON_MAX_LENGTH}
            placeholder={texts.placeholderText}
            placeholderTextColor={withOpacity(styleValue('$secondaryBrandColor'), 0.5)}
            selectionColor={Platform.OS === 'android' ? 'rgb(151, 151, 151)' : styleValue('$textInputSelectionColor')}
            autoFocus
            multiline
            textAlignVertical="top"
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            allowFontScaling={false}
          />
          <View style={styles.counter}>
            <CharacterLimit value={reason} limit={REPORT_REASON_MAX_LENGTH} />
          </View>
          <CategoryDropDown items={items} value={value} open={open} setOpen={setOpen} onChoose={setValue} />
          <LetsGoButton title={texts.buttonTitle} onPress={submit} disabled={!value} />
          <NotNow onPress={leave} />
        </View>
      )}
    </VeltClubModal>
  );
}

function NotNow({ onPress }: { onPress: () => void }): ReactElement {
  return (
    <HapticTouchableOpacity style={popupStyles.secondary} accessibilityRole="button" onPress={onPress}>
      <VeltClubText style={popupStyles.secondaryText}>Not now</VeltClubText>
    </HapticTouchableOpacity>
  );
}

interface CategoryDropDownProps {
  items: readonly ReportingReasonItem[];
  value: string | null;
  open: boolean;
  setOpen: (open: boolean) => void;
  onChoose: (value: string) => void;
}

function CategoryDropDown({ items, value, open, setOpen, onChoose }: CategoryDropDownProps): ReactElement {
  const chosen = items.find((entry) => entry.value === value);
  const toggle = () => {
    // The list would sit under the keyboard otherwise.
    if (!open) Keyboard.dismiss();
    setOpen(!open);
  };
  return (
    <View style={styles.dropDown}>
      <HapticTouchableOpacity
        testID="ReportMemberPopup-category"
        style={styles.dropDownHeader}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={toggle}
      >
        <VeltClubText numberOfLines={1} style={[styles.dropDownText, chosen ? null : styles.dropDownPlaceholder]}>
          {chosen ? chosen.label : 'Choose a category'}
        </VeltClubText>
        <Feather name={open ? 'chevron-up' : 'chevron-down'} size={20} color={styleValue('$primaryBrandColor')} />
      </HapticTouchableOpacity>
      {open ? (
        <ScrollView
          testID="ReportMemberPopup-categories"
          style={styles.dropDownList}
          keyboardShouldPersistTaps="always"
        >
          {items.map((entry) => (
            <HapticTouchableOpacity
              key={entry.value}
              style={styles.dropDownItem}
              accessibilityRole="button"
              accessibilityState={{ selected: entry.value === value }}
              onPress={() => {
                onChoose(entry.value);
                setOpen(false);
              }}
            >
              <VeltClubText style={[styles.dropDownText, entry.value === value ? styles.dropDownItemChosen : null]}>
                {entry.label}
              </VeltClubText>
            </HapticTouchableOpacity>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

export default ReportMemberPopup;
