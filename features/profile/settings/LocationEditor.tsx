// Editor of the profile's current location or hometown. A current location outside every open
// city is confirmed first, and a saved one makes the app wait for the member's new candidate queue.
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { createThemedStyleSheet } from '@/foundation/theme';
import StyledGooglePlacesSimple from '@/ui/forms/StyledGooglePlacesSimple';
import VeltClubText from '@/ui/VeltClubText';

import { EditorHeader, EditorPage } from '../shared/editorChrome';
import { ChangingLocationToClosedCityModal } from './ChangingLocationToClosedCityModal';
import { isLocationUnchanged } from './editorRules';
import { withLocationViewModel, type LocationViewProps } from './withLocationViewModel';

/**
 * `hidden` changes only the opacity, so the subtext keeps its height and the field below it stays
 * put when `showSubtext` flips.
 */
const styles = createThemedStyleSheet({
  subtext: { fontFamily: '$book', fontSize: 15, color: '$secondaryBrandColor', marginBottom: 16 },
  hidden: { opacity: 0 },
  field: { marginTop: 8 },
});

/**
 * Keeps no state of its own. Pressing the title of the places field clears `city` to null, and
 * picking a place sets it again, both through `setCity`. Done stays disabled for as long as
 * `isLocationUnchanged` finds `city` equal to what `info` holds, so a save needs a real change.
 */
function Location({
  title,
  city,
  setCity,
  save,
  info,
  navigation,
  makeSureTheyWantToCancel,
  loading,
  showSubtext,
  modalIsOpen,
  closeModal,
}: LocationViewProps): ReactElement {
  // The modal needs both `modalIsOpen` and a city, because its text reads `city.name`; with `city`
  // null nothing is drawn even while the flag is set. A city with an empty name is announced as "a
  // new city". The placeholder compares `title` with the exact word "Hometown", so rewording that
  // title also switches the question to the current-city one.
  return (
    <EditorPage title={title} loading={loading}>
      <EditorHeader
        navigation={navigation}
        onDone={save}
        doneDisabled={isLocationUnchanged(city, info)}
        onBack={makeSureTheyWantToCancel}
      />
      <VeltClubText style={[styles.subtext, showSubtext ? null : styles.hidden]}>
        {"We'll prioritize members near you"}
      </VeltClubText>
      <View style={styles.field}>
        <StyledGooglePlacesSimple
          theme="dark"
          city={city}
          onPressTitle={() => setCity(null)}
          onPressCity={setCity}
          placeholder={title === 'Hometown' ? 'What city are you from?' : 'What city do you live in?'}
        />
      </View>
      {modalIsOpen && city ? (
        <ChangingLocationToClosedCityModal locationName={city.name || 'a new city'} closeModal={closeModal} />
      ) : null}
    </EditorPage>
  );
}

export const LocationEditor = withLocationViewModel(Location);
export default LocationEditor;
