/*
 * Feeds the resubmission form: it reads the stored application, keeps what the applicant types and
 * picks in local state, and hands a plain screen component its values and callbacks. The waitlist
 * reason chooses between one career text and the eight fields, and with that the rule for
 * disabling the form and what is sent. Submitting puts the answers in the store, uploads a changed
 * photo, saves to the backend and only then asks for a review. A failed save, a declined review or
 * a thrown error ends in the same alert, which leads back to the waitlisted screen.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

import {
  applicationPhotoPath,
  authenticatedRequest,
  updateApplicationInfo,
  uploadApplicationPhoto,
} from '@/backend/dataAccess';
import { showSystemAlert } from '@/foundation/alerts';
import { captureSentryError } from '@/foundation/appUtils';
import { getBuildConfig } from '@/foundation/buildConfig';
import { WaitlistReason } from '@/foundation/enums';
import { getPlatform } from '@/platform/current';
import { useImagePicker } from '@/shell/hooks/imagePicker';
import { goBackTo } from '@/shell/navigation/goTo';
import { usePickedSelector, useUserId } from '@/shell/hooks/storeAccess';
import { useAppDispatch } from '@/store';
import { saveApplicationInformation, selectApplication } from '@/store/actions/application';
import { ProfileStep } from '@/store/actions/profile';
import { textOf as text } from '@/ui/forms/formBinding';

import {
  careerTextDisabled,
  EDITABLE_FIELDS,
  eightFieldsDisabled,
  FIELD_SPECS,
  formFromApplication,
  isTooShort,
  type EditableField,
  type EditForm,
  type FieldSpec,
} from './editApplicationLogic';
import { leaveWithDiscardCheck } from '@/features/profile/shared/editorChrome';
import { needsLinkedinNudge } from '@/features/onboarding/application/linkedinNudge';

export interface FieldRecord extends FieldSpec {
  value: string;
  /** The value as its counter counts it: trimmed. */
  counted: string;
  /** Shows "Too short": a warning only. */
  tooShort: boolean;
  onChange: (value: string) => void;
}

export interface LinkedinModalRecord {
  open: boolean;
  /**
   * Lets the submit that follows the nudge through instead of opening the modal again.
   */
  hasAsked: boolean;
}

export interface EditApplicationProps {
  categoryReason: unknown;
  navigation: NavigationProp<ParamListBase>;
  loading: boolean;
  submit: () => void;
  text: string;
  /** The career text as its counter counts it: trimmed. */
  counted: string;
  /** Asks for more detail while the career text is the one the club turned down. */
  moreDetailShown: boolean;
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

export function withEditApplicationViewModel(Screen: ComponentType<EditApplicationProps>): ComponentType<object> {
  function EditApplicationViewModel(): ReactElement {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const dispatch = useAppDispatch();
    const userId = useUserId();
    const application = usePickedSelector(selectApplication, ['categoryReason', ...EDITABLE_FIELDS]);
    const { categoryReason } = application;
    // Taken once, so the eight fields keep being compared with the answers the form opened with,
    // even after a submission has dispatched new ones to the store.
    const [stored] = useState(() => formFromApplication(application));
    // Read afresh on each render, unlike the snapshot above. Submitting the career text dispatches
    // it to the store, which can make the two equal midway; that is why moreDetailShown also
    // requires that nothing is loading.
    const storedHistory = text(application.personalHistory);
    const singleText = categoryReason === WaitlistReason.LOW_QUALITY_APPLICATION;

    const [careerText, setCareerText] = useState(storedHistory);
    const [form, setForm] = useState<EditForm>(stored);
    // Undefined means the address is not known yet, which differs from the empty text for no
    // photo.
    const [photo, setPhoto] = useState<string | undefined>(undefined);
    // The baseline for a photo change: disabled and submit both compare the current photo with it.
    const [initialPhoto, setInitialPhoto] = useState<string | undefined>(undefined);
    const [submitting, setSubmitting] = useState(false);
    const [modal, setModal] = useState<LinkedinModalRecord>({ open: false, hasAsked: false });
    const picker = useImagePicker({
      showCropper: true,
      onFinish: (image) => setPhoto(image.media),
    });

    // Looks up the stored photo once per user. The flag drops an answer that arrives after the
    // screen is gone or the user has changed.
    useEffect(() => {
      let current = true;
      const fetchAddress = async () => {
        try {
          return await getPlatform().storage.getDownloadURL(applicationPhotoPath(userId));
        } catch {
          // Any failure of the lookup counts as having no photo, so the address still becomes
          // known and the form stays usable.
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
    // The career rule also checks the length; the eight-field rule asks only for a difference. An
    // unknown photo address is passed as null.
    const disabled = singleText
      ? careerTextDisabled(careerText, storedHistory)
      : eightFieldsDisabled(form, stored, photo ?? null, initialPhoto ?? null);

    // Back to the screen below, not a second one on top: the history's back must not bring the form again.
    const backToWaitlisted = () => goBackTo(navigation, ProfileStep.WAITLISTED);

    // Loading ends before the alert shows, and the applicant leaves the form only on pressing
    // "Ok".
    const refused = () => {
      setSubmitting(false);
      showSystemAlert(RESUBMIT_FAILED_TITLE, `Please email us at ${getBuildConfig().supportEmailAddress}`, [
        { text: 'Ok', onPress: backToWaitlisted },
      ]);
    };

    const submit = async () => {
      // Closes the nudge if this submit came from it. The update keeps hasAsked, which the check
      // further down relies on.
      setModal((record) => ({ ...record, open: false }));
      setSubmitting(true);
      try {
        let saved: boolean;
        if (singleText) {
          // Not awaited: the store takes the answer whether or not the backend save below
          // succeeds.
          void dispatch(saveApplicationInformation({ personalHistory: careerText }));
          saved = await updateApplicationInfo({ userId, personalHistory: careerText });
        } else {
          // Without Instagram or LinkedIn the applicant is nudged once before the form goes in.
          if (!modal.hasAsked && needsLinkedinNudge(form.instagram, form.linkedin)) {
            // Returning here leaves submitting true, so loading stays on behind the modal until it
            // is closed or the form is submitted again.
            setModal({ open: true, hasAsked: true });
            return;
          }
          void dispatch(saveApplicationInformation({ ...form }));
          // The upload comes before the answers, so if it throws, neither they nor the review
          // request are sent. An empty or unchanged photo is skipped.
          if (photo && photo !== initialPhoto) await uploadApplicationPhoto(userId, photo);
          saved = await updateApplicationInfo({ userId, ...form });
        }
        // A review of the unedited application would not be what the applicant asked for.
        if (!saved) {
          refused();
          return;
        }
        const answer = await authenticatedRequest('requestReview');
        // Only a literal true counts as accepted; a missing field is treated as a refusal.
        if (answer.requestAccepted !== true) refused();
        // Once accepted the club's new verdict moves the applicant on; the overlay stays until then.
      } catch (error) {
        captureSentryError(error);
        refused();
      }
    };

    // An enabled form stands for unsaved changes here, so the discard question depends on the same
    // rule as the submit button.
    const makeSureTheyWantToCancel = () => leaveWithDiscardCheck(!disabled, backToWaitlisted);

    const dataToChange: FieldRecord[] = FIELD_SPECS.map((spec) => ({
      ...spec,
      value: form[spec.key],
      counted: form[spec.key].trim(),
      tooShort: isTooShort(spec, form[spec.key]),
      // Building on the current form, not the rendered one, keeps two quick edits to different
      // fields from overwriting each other.
      onChange: (value: string) => setForm((current) => ({ ...current, [spec.key as EditableField]: value })),
    }));

    return (
      <Screen
        categoryReason={categoryReason}
        navigation={navigation}
        loading={loading}
        submit={() => void submit()}
        text={careerText}
        counted={careerText.trim()}
        moreDetailShown={careerText === storedHistory && !loading}
        onChange={setCareerText}
        makeSureTheyWantToCancel={makeSureTheyWantToCancel}
        dataToChange={dataToChange}
        disabled={disabled}
        appPhotoUrl={photo}
        pickImage={() => void picker.pickImage()}
        linkedinModalOpen={modal}
        closeLinkedinModal={() => {
          // Undoes what the interrupted submit left on; without it the form would stay in its
          // loading state.
          setSubmitting(false);
          // Clearing hasAsked means that closing the modal is no consent: the next submit nudges
          // again while the condition still holds.
          setModal({ open: false, hasAsked: false });
        }}
      />
    );
  }
  return EditApplicationViewModel;
}
