// The frame every survey question shares: question and instruction, a scrolling answer area with a
// fade at its foot, and the bottom area with the optional visibility box and the button.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { createThemedStyleSheet, styleValue, withOpacity } from '@/foundation/theme';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import VeltClubText from '@/ui/VeltClubText';

import type { SurveyScreenData } from '../surveyDefinition';
import { touchStyles } from '@/ui/layers';

/** Faint secondary text, still readable against the brand background (4.5:1 or better). */
export const FAINT_TEXT_OPACITY = 0.55;

export interface SurveyQuestionLayoutProps {
  inputHeader: string;
  placeholderText?: string;
  children: ReactNode;
  /** The box under the answers, when the question offers one. */
  box?: ReactNode;
  buttonTitle: string;
  disabled: boolean;
  onNext: () => void;
  /** Content above the scrolling area that is not the header (the free-form text field). */
  beforeScroll?: ReactNode;
  scrollable?: boolean;
}

/** What every answer screen gets from its view model besides its answers. */
export interface SurveyScreenBaseProps {
  screenData: SurveyScreenData;
  next: () => void;
  onToggle: (visible: boolean) => void;
  isEditing: boolean;
  disabled: boolean;
}

/** The frame's props that come straight from the question and the view model. */
export function surveyFrameProps({
  screenData,
  isEditing,
  disabled,
  next,
}: SurveyScreenBaseProps): Pick<
  SurveyQuestionLayoutProps,
  'inputHeader' | 'placeholderText' | 'buttonTitle' | 'disabled' | 'onNext'
> {
  return {
    inputHeader: screenData.inputHeader,
    placeholderText: screenData.placeholderText,
    buttonTitle: isEditing ? 'Submit' : 'Next',
    disabled,
    onNext: next,
  };
}

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor', paddingHorizontal: 24, paddingTop: 12 },
  header: { fontFamily: '$bold', fontSize: 19, color: '$secondaryBrandColor' },
  placeholder: {
    fontFamily: '$book',
    fontSize: 16,
    marginTop: 6,
    color: (value) => withOpacity(value('$secondaryBrandColor'), FAINT_TEXT_OPACITY),
  },
  area: { flex: 1, marginTop: 12 },
  scrollContent: { paddingBottom: 65 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 60 },
  bottom: { paddingBottom: 24, paddingTop: 8 },
  button: { backgroundColor: '$secondaryBrandColor' },
  buttonText: { color: '$primaryBrandColor' },
});

export function SurveyFade({ style }: { style?: object }): ReactElement {
  const background = styleValue('$primaryBrandColor');
  return (
    <LinearGradient
      colors={[withOpacity(background, 0.3), withOpacity(background, 0.7), background]}
      style={[styles.fade, touchStyles.ignore, style]}
    />
  );
}

export function SurveyQuestionLayout({
  inputHeader,
  placeholderText,
  children,
  box,
  buttonTitle,
  disabled,
  onNext,
  beforeScroll,
  scrollable = true,
}: SurveyQuestionLayoutProps): ReactElement {
  return (
    <View style={styles.screen}>
      <VeltClubText style={styles.header} accessibilityRole="header">
        {inputHeader}
      </VeltClubText>
      {placeholderText ? <VeltClubText style={styles.placeholder}>{placeholderText}</VeltClubText> : null}
      {beforeScroll}
      <View style={styles.area}>
        {scrollable ? (
          <ScrollView
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.scrollContent}
            keyboardShouldPersistTaps="always"
          >
            {children}
          </ScrollView>
        ) : (
          children
        )}
        {scrollable ? <SurveyFade /> : null}
      </View>
      <View style={styles.bottom}>
        {box}
        <LetsGoButton
          title={buttonTitle}
          onPress={onNext}
          disabled={disabled}
          buttonStyles={disabled ? undefined : styles.button}
          textStyles={styles.buttonText}
          testID="SurveyNextButton"
        />
      </View>
    </View>
  );
}
