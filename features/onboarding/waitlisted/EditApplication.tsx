// The resubmission form of a waitlisted application: the career history alone, or eight fields
// and the photo, then a request for a new review.
import { useEffect, useMemo, useRef, type ReactElement } from 'react';
import { Image, Pressable, TextInput, View } from 'react-native';

import { careerHistoryLimit, careerHistoryMinimum, useAppWindow } from '@/foundation/constants';
import { WaitlistReason } from '@/foundation/enums';
import { createThemedStyleSheet, styleValue } from '@/foundation/theme';
import { NoLinkedinOrIgModal } from '@/features/onboarding/application/components/NoLinkedinOrIgModal';
import { NavigationBack, NavigationHeader } from '@/shell/navigation/headerControls';
import CharacterLimit from '@/ui/forms/CharacterLimit';
import { KeyboardAwareScrollView } from '@/ui/forms/keyboardAware';
import Loading from '@/ui/loading/Loading';
import VeltClubText from '@/ui/VeltClubText';

import { withEditApplicationViewModel, type EditApplicationProps } from './withEditApplicationViewModel';

/**
 * Values that start with "$" are theme names, resolved by the themed style sheet. The invisible
 * style hides by opacity, so a warning keeps its space and the fields below do not jump when it
 * appears.
 */
const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor' },
  single: { flex: 1, paddingHorizontal: 20, paddingTop: 10 },
  question: { fontFamily: '$bold', fontSize: 20, color: '$secondaryBrandColor', marginBottom: 14 },
  multiline: { fontFamily: '$book', fontSize: 16, color: '$white', minHeight: 120, textAlignVertical: 'top' },
  danger: { fontFamily: '$book', fontSize: 13, color: '$dangerColor', marginTop: 6 },
  invisible: { opacity: 0 },
  scroll: { paddingHorizontal: 20, paddingBottom: 100 },
  fieldTitle: { fontFamily: '$bold', fontSize: 13, color: '$secondaryBrandColor', marginTop: 18 },
  optional: { fontFamily: '$book', fontSize: 12, color: '$secondaryBrandColor', opacity: 0.7 },
  input: {
    fontFamily: '$book',
    fontSize: 16,
    color: '$white',
    borderBottomWidth: 1,
    borderBottomColor: '$secondaryBrandColor',
    paddingVertical: 6,
  },
  photoBlock: { marginTop: 28, alignItems: 'center' },
  photoTile: {
    marginTop: 10,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoEmpty: { borderWidth: 2, borderStyle: 'dashed', borderColor: '$secondaryBrandColor', padding: 16 },
  photo: { width: '100%', height: '100%' },
  photoText: { fontFamily: '$book', fontSize: 14, color: '$secondaryBrandColor', textAlign: 'center' },
});

/**
 * Puts submit and back in the navigation header. Submit is blocked while the form is disabled or
 * loading, back only while loading, so an incomplete form can still be left. Going back calls
 * makeSureTheyWantToCancel, which gives the view model the decision about leaving.
 */
function Header({
  navigation,
  submit,
  disabled,
  loading,
  makeSureTheyWantToCancel,
}: Pick<EditApplicationProps, 'navigation' | 'submit' | 'disabled' | 'loading' | 'makeSureTheyWantToCancel'>) {
  return (
    <>
      <NavigationHeader
        navigation={navigation}
        title="Submit"
        showOnlyWord
        disabled={disabled || loading}
        onPress={submit}
      />
      <NavigationBack navigation={navigation} theme="light" disabled={loading} onPress={makeSureTheyWantToCancel} />
    </>
  );
}

/**
 * The form for a single answer. The input shows text, while the counter measures counted, a
 * separate value from the view model. No maxLength is set here, unlike in FieldsForm, so the limit
 * and the minimum only reach the counter and do not stop typing.
 */
function CareerHistoryForm({
  text,
  counted,
  onChange,
  moreDetailShown,
  loading,
}: Pick<EditApplicationProps, 'text' | 'counted' | 'onChange' | 'moreDetailShown' | 'loading'>): ReactElement {
  const input = useRef<TextInput>(null);
  // Runs once after the first render, when the ref is already attached, so the keyboard opens
  // without a tap. The empty dependency list keeps later renders from taking the focus back.
  useEffect(() => {
    input.current?.focus();
  }, []);
  // Although the input is multiline, blurAndSubmit makes the return key close the keyboard instead
  // of adding a line. The warning is always rendered and merely made transparent, so its testID
  // exists even when nothing is shown; a test has to look at the style.
  return (
    <View style={styles.single}>
      <VeltClubText style={styles.question}>In 1-2 sentences, summarize your career history and ambitions</VeltClubText>
      <TextInput
        ref={input}
        testID="EditApplication-careerHistory"
        accessibilityLabel="Career history"
        style={styles.multiline}
        multiline
        value={text}
        onChangeText={onChange}
        placeholder="Don’t overthink it! You can edit this later."
        placeholderTextColor={styleValue('$secondaryBrandColor')}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        editable={!loading}
      />
      <VeltClubText
        style={[styles.danger, moreDetailShown ? null : styles.invisible]}
        testID="EditApplication-moreDetail"
      >
        {
          "Please fill this out in a little more detail. This helps the membership committee determine if you'd be a good fit for the community."
        }
      </VeltClubText>
      <CharacterLimit value={counted} limit={careerHistoryLimit} minimum={careerHistoryMinimum} />
    </View>
  );
}

/**
 * Tells three states of appPhotoUrl apart. A non-empty address shows the picture, an empty string
 * means the original upload failed and asks for a new photo, and a missing value shows the
 * spinner. Folding the empty string into the missing case would leave a member with a failed
 * upload looking at a spinner. The tile accepts a tap in all three states.
 */
export function Photo({
  appPhotoUrl,
  pickImage,
}: Pick<EditApplicationProps, 'appPhotoUrl' | 'pickImage'>): ReactElement {
  const { width } = useAppWindow();
  // A square of 65 percent of the window width, so a width of 400 gives 260 by 260. It is
  // recomputed only when the width changes, for example on rotation.
  const tile = useMemo(() => ({ width: width * 0.65, height: width * 0.65 }), [width]);
  return (
    <View style={styles.photoBlock}>
      <VeltClubText style={styles.fieldTitle}>{'Application Photo'.toUpperCase()}</VeltClubText>
      <VeltClubText style={styles.optional}>Tap to edit</VeltClubText>
      <Pressable
        onPress={pickImage}
        style={[styles.photoTile, tile, appPhotoUrl ? null : styles.photoEmpty]}
        accessibilityRole="button"
        accessibilityLabel="Application photo"
        testID="EditApplication-photo"
      >
        {appPhotoUrl ? (
          <Image
            source={{ uri: appPhotoUrl }}
            style={styles.photo}
            resizeMode="cover"
            testID="EditApplication-photoImage"
          />
        ) : appPhotoUrl === '' ? (
          <VeltClubText style={styles.photoText}>
            {"Your original photo didn't upload properly. Please tap here submit a new one"}
          </VeltClubText>
        ) : (
          <Loading extraStyle={{ position: 'relative' }} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * Draws one input per entry of dataToChange, so titles, limits and handlers are changed in the
 * view model, not here. Each key must be unique, because it identifies the row to React and forms
 * the testIDs. The limit is also the input's maxLength: with a limit of 30, a 31st character is
 * not accepted. Multiline fields get a counter with their minimum, the others a "Too short" line
 * that shows when tooShort is set.
 */
function FieldsForm({
  dataToChange,
  loading,
  appPhotoUrl,
  pickImage,
}: Pick<EditApplicationProps, 'dataToChange' | 'loading' | 'appPhotoUrl' | 'pickImage'>): ReactElement {
  // With taps set to "handled", the photo tile reacts to the first tap while the keyboard is open;
  // otherwise that tap would only close the keyboard. Scrolling and editing both stop while
  // loading.
  return (
    <KeyboardAwareScrollView
      bottomOffset={150}
      contentContainerStyle={styles.scroll}
      keyboardShouldPersistTaps="handled"
      scrollEnabled={!loading}
    >
      {dataToChange.map((field) => (
        <View key={field.key}>
          <VeltClubText style={styles.fieldTitle}>{field.title.toUpperCase()}</VeltClubText>
          {field.required ? null : <VeltClubText style={styles.optional}>(optional)</VeltClubText>}
          <TextInput
            testID={`EditApplication-${field.key}`}
            accessibilityLabel={field.title}
            style={styles.input}
            value={field.value}
            onChangeText={field.onChange}
            placeholder={field.placeholder}
            placeholderTextColor={styleValue('$grey')}
            maxLength={field.limit}
            autoCapitalize={field.autoCapitalize}
            autoCorrect={false}
            multiline={field.multiline === true}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            editable={!loading}
          />
          {field.multiline ? (
            <CharacterLimit value={field.counted} limit={field.limit} minimum={field.minimum} />
          ) : (
            <VeltClubText
              style={[styles.danger, field.tooShort ? null : styles.invisible]}
              testID={`EditApplication-${field.key}-tooShort`}
            >
              Too short
            </VeltClubText>
          )}
        </View>
      ))}
      <Photo appPhotoUrl={appPhotoUrl} pickImage={pickImage} />
    </KeyboardAwareScrollView>
  );
}

/**
 * Holds no state of its own: values and handlers arrive as props from the view model, so it can be
 * rendered with plain props. Both forms share the header's submit. In the modal, confirming closes
 * it and returns to the form, while dismissing goes on with the submission. The spinner comes last
 * so that it is drawn over the form.
 */
export function EditApplication(props: EditApplicationProps): ReactElement {
  const { categoryReason, loading, linkedinModalOpen, submit, closeLinkedinModal } = props;
  // Only this reason asks for the career history alone. Any other value, including a missing one,
  // falls through to the full set of fields with the photo.
  const singleText = categoryReason === WaitlistReason.LOW_QUALITY_APPLICATION;
  return (
    <View style={styles.screen} testID="EditApplication">
      <Header {...props} />
      {singleText ? <CareerHistoryForm {...props} /> : <FieldsForm {...props} />}
      <NoLinkedinOrIgModal
        isOpen={linkedinModalOpen.open}
        onConfirm={closeLinkedinModal}
        // "No thanks" reports itself with the screen's name; a tap outside submits as well.
        onDismiss={submit}
      />
      {loading ? <Loading /> : null}
    </View>
  );
}

/**
 * Wrapped once at module load. Wrapping inside a render would create a new component type each
 * time and lose the typed answers.
 */
export const EditApplicationScreen = withEditApplicationViewModel(EditApplication);
export default EditApplicationScreen;
