// The resubmission form of a waitlisted application: the career history alone, or eight fields
// and the photo, then a request for a new review.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { Image, Pressable, TextInput, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import {
  applicationPhotoPath,
  authenticatedRequest,
  updateApplicationInfo,
  uploadApplicationPhoto,
} from '@/backend/dataAccess';
import { showSystemAlert } from '@/foundation/alerts';
import { captureSentryError } from '@/foundation/appUtils';
import { getBuildConfig } from '@/foundation/buildConfig';
import { careerHistoryLimit, careerHistoryMinimum, screenWidth } from '@/foundation/constants';
import { WaitlistReason } from '@/foundation/enums';
import { createThemedStyleSheet, styleValue } from '@/foundation/theme';
import { NoLinkedinOrIgModal } from '@/features/onboarding/application/components/NoLinkedinOrIgModal';
import { getPlatform } from '@/platform/current';
import { useImagePicker } from '@/shell/hooks/imagePicker';
import { usePickedSelector, useUserId } from '@/shell/hooks/storeAccess';
import { NavigationBack, NavigationHeader } from '@/shell/navigation/headerControls';
import { useAppDispatch } from '@/store';
import { saveApplicationInformation, selectApplication } from '@/store/actions/application';
import { ProfileStep } from '@/store/actions/profile';
import CharacterLimit from '@/ui/forms/CharacterLimit';
import Loading from '@/ui/loading/Loading';
import VeltClubText from '@/ui/VeltClubText';
import { textOf as text } from '@/ui/forms/formBinding';

import {
  careerTextDisabled,
  EDITABLE_FIELDS,
  eightFieldsDisabled,
  FIELD_SPECS,
  formFromApplication,
  isTooShort,
  needsLinkedinNudge,
  type EditableField,
  type EditForm,
  type FieldSpec,
} from './editApplicationLogic';
import { leaveWithDiscardCheck } from '@/features/profile/shared/editorChrome';

export interface FieldRecord extends FieldSpec {
  value: string;
  onChange: (value: string) => void;
}

export interface LinkedinModalRecord {
  open: boolean;
  hasAsked: boolean;
}

export interface EditApplicationProps {
  categoryReason: unknown;
  personalHistory: string;
  navigation: NavigationProp<ParamListBase>;
  loading: boolean;
  submit: () => void;
  text: string;
  onChange: (text: string) => void;
  makeSureTheyWantToCancel: () => void;
  dataToChange: FieldRecord[];
  disabled: boolean;
  /** Undefined until the stored photo's address is known; empty when there is none. */
  appPhotoUrl: string | undefined;
  pickImage: () => void;
  linkedinModalOpen: LinkedinModalRecord;
  closeLinkedinModal: () => void;
}

export const RESUBMIT_FAILED_TITLE = 'We were unable to resubmit your application for review';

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
    width: screenWidth * 0.65,
    height: screenWidth * 0.65,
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

function CareerHistoryForm({
  text,
  onChange,
  personalHistory,
  loading,
}: Pick<EditApplicationProps, 'text' | 'onChange' | 'personalHistory' | 'loading'>): ReactElement {
  const input = useRef<TextInput>(null);
  useEffect(() => {
    input.current?.focus();
  }, []);
  const hintShown = text === personalHistory && !loading;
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
      <VeltClubText style={[styles.danger, hintShown ? null : styles.invisible]} testID="EditApplication-moreDetail">
        {
          "Please fill this out in a little more detail. This helps the membership committee determine if you'd be a good fit for the community."
        }
      </VeltClubText>
      <CharacterLimit value={text.trim()} limit={careerHistoryLimit} minimum={careerHistoryMinimum} />
    </View>
  );
}

export function Photo({
  appPhotoUrl,
  pickImage,
}: Pick<EditApplicationProps, 'appPhotoUrl' | 'pickImage'>): ReactElement {
  return (
    <View style={styles.photoBlock}>
      <VeltClubText style={styles.fieldTitle}>{'Application Photo'.toUpperCase()}</VeltClubText>
      <VeltClubText style={styles.optional}>Tap to edit</VeltClubText>
      <Pressable
        onPress={pickImage}
        style={[styles.photoTile, appPhotoUrl ? null : styles.photoEmpty]}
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

function FieldsForm({
  dataToChange,
  loading,
  appPhotoUrl,
  pickImage,
}: Pick<EditApplicationProps, 'dataToChange' | 'loading' | 'appPhotoUrl' | 'pickImage'>): ReactElement {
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
            <CharacterLimit value={field.value.trim()} limit={field.limit} minimum={field.minimum} />
          ) : (
            <VeltClubText
              style={[styles.danger, isTooShort(field, field.value) ? null : styles.invisible]}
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

export function EditApplication(props: EditApplicationProps): ReactElement {
  const { categoryReason, loading, linkedinModalOpen, submit, closeLinkedinModal } = props;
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

export function withEditApplicationViewModel(Screen: ComponentType<EditApplicationProps>): ComponentType<object> {
  function EditApplicationViewModel(): ReactElement {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const dispatch = useAppDispatch();
    const userId = useUserId();
    const application = usePickedSelector(selectApplication, ['categoryReason', ...EDITABLE_FIELDS]);
    const { categoryReason } = application;
    const [stored] = useState(() => formFromApplication(application));
    const storedHistory = text(application.personalHistory);
    const singleText = categoryReason === WaitlistReason.LOW_QUALITY_APPLICATION;

    const [careerText, setCareerText] = useState(storedHistory);
    const [form, setForm] = useState<EditForm>(stored);
    const [photo, setPhoto] = useState<string | undefined>(undefined);
    const [initialPhoto, setInitialPhoto] = useState<string | undefined>(undefined);
    const [submitting, setSubmitting] = useState(false);
    const [modal, setModal] = useState<LinkedinModalRecord>({ open: false, hasAsked: false });
    const picker = useImagePicker({
      showCropper: true,
      onFinish: (image) => setPhoto(image.media),
    });

    useEffect(() => {
      let current = true;
      const fetchAddress = async () => {
        try {
          return await getPlatform().storage.getDownloadURL(applicationPhotoPath(userId));
        } catch {
          return '';
        }
      };
      void fetchAddress().then((address) => {
        if (!current) return;
        setInitialPhoto(address);
        // A photo picked while the address was on its way stays the current one.
        setPhoto((picked) => (picked === undefined ? address : picked));
      });
      return () => {
        current = false;
      };
    }, [userId]);

    const loading = submitting || picker.loading;
    const disabled = singleText
      ? careerTextDisabled(careerText, storedHistory)
      : eightFieldsDisabled(form, stored, photo ?? null, initialPhoto ?? null);

    const backToWaitlisted = () => navigation.navigate(ProfileStep.WAITLISTED);

    const refused = () => {
      setSubmitting(false);
      showSystemAlert(RESUBMIT_FAILED_TITLE, `Please email us at ${getBuildConfig().supportEmailAddress}`, [
        { text: 'Ok', onPress: backToWaitlisted },
      ]);
    };

    const submit = async () => {
      setModal((record) => ({ ...record, open: false }));
      setSubmitting(true);
      try {
        let saved: boolean;
        if (singleText) {
          void dispatch(saveApplicationInformation({ personalHistory: careerText }));
          saved = await updateApplicationInfo({ userId, personalHistory: careerText });
        } else {
          if (needsLinkedinNudge(form, modal.hasAsked)) {
            setModal({ open: true, hasAsked: true });
            return;
          }
          void dispatch(saveApplicationInformation({ ...form }));
          if (photo && photo !== initialPhoto) await uploadApplicationPhoto(userId, photo);
          saved = await updateApplicationInfo({ userId, ...form });
        }
        // A review of the unedited application would not be what the applicant asked for.
        if (!saved) {
          refused();
          return;
        }
        const answer = await authenticatedRequest('requestReview');
        if (answer.requestAccepted !== true) refused();
        // Once accepted the club's new verdict moves the applicant on; the overlay stays until then.
      } catch (error) {
        captureSentryError(error);
        refused();
      }
    };

    const makeSureTheyWantToCancel = () => leaveWithDiscardCheck(!disabled, backToWaitlisted);

    const dataToChange: FieldRecord[] = FIELD_SPECS.map((spec) => ({
      ...spec,
      value: form[spec.key],
      onChange: (value: string) => setForm((current) => ({ ...current, [spec.key as EditableField]: value })),
    }));

    return (
      <Screen
        categoryReason={categoryReason}
        personalHistory={storedHistory}
        navigation={navigation}
        loading={loading}
        submit={() => void submit()}
        text={careerText}
        onChange={setCareerText}
        makeSureTheyWantToCancel={makeSureTheyWantToCancel}
        dataToChange={dataToChange}
        disabled={disabled}
        appPhotoUrl={photo}
        pickImage={() => void picker.pickImage()}
        linkedinModalOpen={modal}
        closeLinkedinModal={() => {
          setSubmitting(false);
          setModal({ open: false, hasAsked: false });
        }}
      />
    );
  }
  return EditApplicationViewModel;
}

export const EditApplicationScreen = withEditApplicationViewModel(EditApplication);
export default EditApplicationScreen;
