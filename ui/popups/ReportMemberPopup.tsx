/*
 * Collects a reason and a category for a report, then moves through closing steps inside the same
 * dialog. The view model owns the step: while `submitted` is false the form shows, afterwards
 * either an unmatch offer or a plain ending, depending on `offerUnmatch`. The draft text, the
 * chosen category and the list's open flag are local state, and the first two leave the view only
 * through `submit`. CategoryDropDown holds no state of its own; it reads and changes the parent's.
 */
import Feather from '@expo/vector-icons/Feather';
import { type ReactElement, useState } from 'react';
import { Keyboard, Platform, ScrollView, TextInput, View } from 'react-native';

import { createThemedStyleSheet, styleValue, withOpacity } from '@/foundation/theme';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import CharacterLimit from '@/ui/forms/CharacterLimit';
import VeltClubModal from '@/ui/modals/VeltClubModal';
import VeltClubText from '@/ui/VeltClubText';

import { REPORT_REASON_MAX_LENGTH, type ReportingReasonItem } from './reportingCategory';
import { popupStyles } from './popupStyles';
import { withReportMemberPopupViewModel, type ReportMemberPopupViewProps } from './withReportMemberPopupViewModel';

export type { ReportFields, ReportMemberPopupParams } from './withReportMemberPopupViewModel';

/**
 * Only the form uses `content` from here; the later steps take theirs from popupStyles. The reason
 * field has flex 1, so it takes the height that the title, counter, category list and buttons
 * leave over, and shrinks when the list opens.
 */
const styles = createThemedStyleSheet({
  content: { flex: 1, width: '100%', paddingHorizontal: '7%', paddingTop: 28, paddingBottom: 16, alignItems: 'center' },
  reason: {
    flex: 1,
    alignSelf: 'stretch',
    marginTop: 16,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    // A function rather than a token, because the faded colour has to be computed from the theme's
    // resolved value.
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

export function ReportMemberPopupView({
  texts,
  items,
  submitted,
  offerUnmatch,
  submit,
  unmatch,
  leave,
}: ReportMemberPopupViewProps): ReactElement {
  // Kept here rather than in the drop-down, which is fully controlled by its parent.
  const [open, setOpen] = useState(false);
  // Holds the `value` of an item, not its label. Null means nothing is chosen yet; that disables
  // the submit button, and the button's handler checks it again, which also narrows the type to
  // string for `submit`.
  const [value, setValue] = useState<string | null>(null);
  // May stay empty: only the category is required, so a report can be submitted with reason "".
  const [reason, setReason] = useState('');
  // The step's title names the dialog too.
  const title = stepTitle(submitted, offerUnmatch, texts);

  // The shell's backdrop press is turned off, so a stray tap beside the card does not throw away a
  // half-written report. The form is replaced, not covered, once `submitted` turns true.
  return (
    <VeltClubModal
      label={title}
      onPress={leave}
      backdropPressToClose={false}
      // Every step offers "Not now" or "Ok", which leave.
      onEscape={leave}
    >
      {submitted ? (
        <View style={popupStyles.content}>
          {offerUnmatch ? (
            <>
              <VeltClubText style={popupStyles.title}>{title}</VeltClubText>
              <LetsGoButton title="Yes" onPress={unmatch} />
              <NotNow onPress={leave} />
            </>
          ) : (
            <>
              <VeltClubText style={popupStyles.title}>{title}</VeltClubText>
              <LetsGoButton title="Ok" onPress={leave} />
            </>
          )}
        </View>
      ) : (
        <View style={styles.content}>
          <VeltClubText style={popupStyles.title}>{title}</VeltClubText>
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
          <LetsGoButton
            title={texts.buttonTitle}
            onPress={() => value && submit({ reason, reportCategory: value })}
            disabled={!value}
          />
          <NotNow onPress={leave} />
        </View>
      )}
    </VeltClubModal>
  );
}

/** The title of the step the popup shows. */
function stepTitle(submitted: boolean, offerUnmatch: boolean, texts: { title: string; endTitle: string }) {
  // Checked first, so an `offerUnmatch` that is already true has no effect on the title while the
  // form is showing. The order matches the branches in the view; change the two together or a step
  // gets another step's title.
  if (!submitted) return texts.title;
  return offerUnmatch ? 'Would you also like to unmatch?' : texts.endTitle;
}

/**
 * Shared by the form and the unmatch offer. In the second case the report step is already behind
 * the member, so leaving declines only the unmatch.
 */
function NotNow({ onPress }: { onPress: () => void }): ReactElement {
  return (
    <HapticTouchableOpacity style={popupStyles.secondary} accessibilityRole="button" onPress={onPress}>
      <VeltClubText style={popupStyles.secondaryText}>Not now</VeltClubText>
    </HapticTouchableOpacity>
  );
}

/**
 * The drop-down's contract with the form: the parent holds the selection and the open flag, and
 * the drop-down reports changes through the two callbacks.
 */
interface CategoryDropDownProps {
  /**
   * Each `value` serves as the React key and as the selection test, so values must be unique
   * within the list; labels are only displayed.
   */
  items: readonly ReportingReasonItem[];
  value: string | null;
  open: boolean;
  setOpen: (open: boolean) => void;
  /**
   * Takes a string, never null, so a choice can be replaced but not cleared from the list.
   */
  onChoose: (value: string) => void;
}

function CategoryDropDown({ items, value, open, setOpen, onChoose }: CategoryDropDownProps): ReactElement {
  // Undefined when `value` is null or matches no item; in both cases the header shows the faded
  // "Choose a category" instead of a label.
  const chosen = items.find((entry) => entry.value === value);
  const toggle = () => {
    // The list would sit under the keyboard otherwise.
    if (!open) Keyboard.dismiss();
    // Runs for opening and closing alike, while the keyboard is dismissed only on the way to open.
    setOpen(!open);
  };
  // The list is rendered in the layout below the header, not floated over it, and scrolls once it
  // is taller than 180 points. Its taps are set to persist, so a row responds to the first tap
  // even if the keyboard is up.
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
                // Choosing also closes the list. Tapping the row that is already selected stores
                // the same value again and just closes it.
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

/** Route "ReportMemberPopup": reports or removes a member, then optionally offers to unmatch. It files the report itself. */
export const ReportMemberPopup = withReportMemberPopupViewModel(ReportMemberPopupView);

export default ReportMemberPopup;
