// The dialogue for an applicant whose city lies outside every club city.
import { BlurView } from 'expo-blur';
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import { backdropA11yProps, dialogLayerProps, touchStyles } from '@/ui/layers';
import { DialogCard } from '@/ui/modals/DialogCard';
import VeltClubText from '@/ui/VeltClubText';

import type { PlaceLike } from '../../cityEligibility';
import { getLocationNameReadable } from '@/foundation/placeNames';
import { cityRows, closedContinentText, openContinentText, type CityRow } from './closedCityLogic';
import {
  withApplyingFromClosedCityModalViewModel,
  type ApplyingFromClosedCityModalProps,
} from './withApplyingFromClosedCityModalViewModel';

/**
 * Serves twice: as the visible header of the first panel and as the argument to dialogLayerProps
 * for the whole modal. The city list draws no header of its own, but the layer props carry this
 * title there too.
 */
export const CLOSED_CITY_TITLE = "You're applying from outside our flagship cities";
// The list is at most this tall, less in a short window, where it leaves room for the card's buttons
// and padding; it scrolls only when it cannot show every row.
const MAX_ROWS_WITHOUT_SCROLL = 10;
const LIST_MAX_HEIGHT = 420;
const ROOM_BESIDE_LIST = 230;
/**
 * The wait gives the list time to appear before its scroll indicators flash, a hint that there may
 * be more rows below.
 */
const FLASH_INDICATORS_MS = 500;

const styles = createThemedStyleSheet({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: 'white', borderRadius: 16 },
  cardContent: { padding: 22 },
  title: { fontFamily: '$bold', fontSize: 19, textAlign: 'center', color: '$primaryBrandColor', marginBottom: 12 },
  text: { fontFamily: '$book', fontSize: 15, textAlign: 'center', color: '$primaryBrandColor', marginBottom: 18 },
  link: {
    fontFamily: '$bold',
    fontSize: 14,
    textAlign: 'center',
    color: '$primaryBrandColor',
    textDecorationLine: 'underline',
    marginTop: 16,
  },
  disabled: { opacity: 0.5 },
  error: { fontFamily: '$book', fontSize: 13, textAlign: 'center', color: '$dangerColor', marginTop: 12 },
  list: { marginBottom: 16 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 0.5,
    borderBottomColor: '$grey',
  },
  rowText: { fontFamily: '$book', fontSize: 16, color: '$primaryBrandColor' },
  selector: { width: 18, height: 18, borderRadius: 9, borderWidth: 1.5, borderColor: '$primaryBrandColor' },
  selectorFilled: { backgroundColor: '$primaryBrandColor' },
});

/**
 * The underlined secondary action under a main button. Disabling it blocks the press, dims the
 * text and tells assistive technology; an omitted flag counts as enabled, since !!undefined is
 * false.
 */
function TextLink({
  title,
  onPress,
  disabled,
  testID,
}: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}): ReactElement {
  return (
    <HapticTouchableOpacity
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      testID={testID}
    >
      <VeltClubText style={[styles.link, disabled ? styles.disabled : null]}>{title}</VeltClubText>
    </HapticTouchableOpacity>
  );
}

/**
 * Null, undefined and an empty string all render nothing, so callers can pass their error state
 * straight through.
 */
function ErrorLine({ error }: { error?: string | null }): ReactElement | null {
  return error ? (
    <VeltClubText style={styles.error} testID="ClosedCity-error">
      {error}
    </VeltClubText>
  ) : null;
}

export interface OpenContinentApplyProps {
  currentLocation: PlaceLike;
  onPress: () => void;
  onPressWaitlist: () => void;
  loading: boolean;
  /**
   * May be -1 when the club config holds no city list. openContinentText prints the number only
   * above zero: 5 gives "one of our 5 flagship cities", while 0 or -1 gives "one of our flagship
   * cities".
   */
  numberOfFlagshipCities: number;
  error?: string | null;
}

/**
 * Panel for an applicant on an open continent, with two ways on: picking a flagship city or
 * joining the waitlist. Both actions are disabled while the signup runs, so neither can be started
 * a second time. The raw location name goes in here because openContinentText makes it readable
 * itself.
 */
export function OpenContinentApply({
  currentLocation,
  onPress,
  onPressWaitlist,
  loading,
  numberOfFlagshipCities,
  error,
}: OpenContinentApplyProps): ReactElement {
  return (
    <View>
      <VeltClubText style={styles.text}>
        {openContinentText(currentLocation?.name ?? '', numberOfFlagshipCities)}
      </VeltClubText>
      <LetsGoButton title="Choose a city" onPress={onPress} disabled={loading} loading={loading} />
      <TextLink title="Put me on the waitlist" onPress={onPressWaitlist} disabled={loading} />
      <ErrorLine error={error} />
    </View>
  );
}

export interface ClosedContinentApplyProps {
  onPressWaitlist: () => void;
  loading: boolean;
  close: () => void;
  /**
   * Inserted into the text unchanged, so the caller must pass a name that is already readable; the
   * modal below converts it first.
   */
  cityName: string;
  error?: string | null;
}

/**
 * Panel for a closed continent. No city choice is offered, so the waitlist takes the main button
 * and the text link leaves the dialogue through close.
 */
export function ClosedContinentApply({
  onPressWaitlist,
  loading,
  close,
  cityName,
  error,
}: ClosedContinentApplyProps): ReactElement {
  return (
    <View>
      <VeltClubText style={styles.text}>{closedContinentText(cityName)}</VeltClubText>
      <LetsGoButton title="Put me on the waitlist" onPress={onPressWaitlist} disabled={loading} loading={loading} />
      <TextLink title="No thanks" onPress={close} disabled={loading} />
      <ErrorLine error={error} />
    </View>
  );
}

export interface ChooseCityProps {
  goBack: () => void;
  /**
   * Receives the whole row, not just its name. The row can be ANYWHERE, which has no geopoint, so
   * a receiver must not count on coordinates.
   */
  setFlagshipCity: (city: CityRow) => void;
  currentLocation: PlaceLike;
  locationStates?: readonly CityRow[] | null;
}

/**
 * Second panel: a single-choice list whose selection stays local until "Choose city" hands it to
 * setFlagshipCity. The modal unmounts this component on the way back, so a tapped but unconfirmed
 * row is forgotten and the next visit starts with nothing selected.
 */
export function ChooseCity({
  goBack,
  setFlagshipCity,
  currentLocation,
  locationStates,
}: ChooseCityProps): ReactElement {
  // Sorting measures the distance to each city, so it reruns only when the cities or the
  // applicant's place change. ANYWHERE is appended in every case, which leaves one row to pick
  // even when the city list is null.
  const rows = useMemo(() => cityRows(locationStates, currentLocation), [locationStates, currentLocation]);
  const [selected, setSelected] = useState<CityRow | null>(null);
  const list = useRef<FlatList<CityRow>>(null);
  const window = useAppWindow();
  // Caps the list between 120 and 420. A window 900 high gives min(420, 670) = 420, one of 600
  // gives 370, and one of 300 would leave 70, so the lower bound lifts it to 120.
  const listHeight = Math.max(120, Math.min(LIST_MAX_HEIGHT, window.height - ROOM_BESIDE_LIST));
  // Height of the content as reported by onContentSizeChange. It is 0 until the first layout, so
  // up to then only the row count can switch scrolling on; afterwards a few tall rows, for
  // instance with large text, can do so as well.
  const [rowsHeight, setRowsHeight] = useState(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Runs once per mount. The cleanup cancels the flash if the applicant goes back within the half
  // second, and the optional call covers a list ref that is not set.
  useEffect(() => {
    const flash = setTimeout(() => list.current?.flashScrollIndicators(), FLASH_INDICATORS_MS);
    const pending = timers.current;
    return () => {
      clearTimeout(flash);
      pending.forEach(clearTimeout);
    };
  }, []);

  return (
    <View>
      <FlatList
        ref={list}
        data={rows}
        style={[styles.list, { maxHeight: listHeight }]}
        scrollEnabled={rows.length > MAX_ROWS_WITHOUT_SCROLL || rowsHeight > listHeight}
        onContentSizeChange={(_, height) => setRowsHeight(height)}
        initialNumToRender={rows.length}
        keyExtractor={(row) => row.locationName}
        renderItem={({ item }) => {
          // Compares names rather than objects, so the mark survives a rebuilt rows array. This
          // relies on locationName being unique, as does keyExtractor.
          const isSelected = selected?.locationName === item.locationName;
          return (
            <HapticTouchableOpacity
              style={styles.row}
              onPress={() => setSelected(item)}
              accessibilityRole="radio"
              accessibilityState={{ checked: isSelected }}
              // The browser reads the checked state only from this one.
              aria-checked={isSelected}
              testID={`ChooseCity-${item.locationNameNormalized}`}
            >
              <VeltClubText style={styles.rowText}>{getLocationNameReadable(item.locationName)}</VeltClubText>
              <View style={[styles.selector, isSelected ? styles.selectorFilled : null]} />
            </HapticTouchableOpacity>
          );
        }}
      />
      <LetsGoButton
        title="Choose city"
        disabled={selected === null}
        onPress={() => {
          // The button is already disabled without a selection; the test also narrows the type
          // from CityRow | null for the call.
          if (selected) setFlagshipCity(selected);
        }}
      />
      <TextLink title="Back" onPress={goBack} />
    </View>
  );
}

/**
 * Draws the dialogue from props alone and keeps no state. choosingCity selects the city list;
 * otherwise isInOpenContinent selects one of the two first panels. DialogCard's own scrolling is
 * turned off for the city list, because that panel brings a FlatList that scrolls by itself.
 */
export function ApplyingFromClosedCityModal({
  loading,
  choosingCity,
  reset,
  currentLocation,
  setFlagshipCity,
  setChoosingCity,
  isInOpenContinent,
  onPressWaitlist,
  closeModal,
  numberOfFlagshipCities,
  locationStates,
  error,
}: ApplyingFromClosedCityModalProps): ReactElement {
  // Leaving by the backdrop or the system's back action is allowed only on the first panel and
  // only when no signup is running. In the city list the way out is "Back" or a choice, so a stray
  // tap does not throw the applicant out of the dialogue.
  const outsideCloses = !loading && !choosingCity;
  // The modal is visible whenever it is mounted. There is no open flag, so the owner shows and
  // hides the dialogue by mounting and unmounting it.
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={() => (outsideCloses ? reset() : undefined)}
      {...dialogLayerProps(CLOSED_CITY_TITLE)}
    >
      <BlurView intensity={80} tint="dark" style={StyleSheet.absoluteFill} />
      <Pressable
        testID="ClosedCity-backdrop"
        {...backdropA11yProps(outsideCloses)}
        style={StyleSheet.absoluteFill}
        onPress={() => {
          // The press handler checks the flag itself, so a tap during a signup or in the city list
          // has no effect.
          if (outsideCloses) reset();
        }}
      />
      <View style={[styles.centre, touchStyles.passThrough]}>
        <DialogCard
          style={styles.card}
          contentStyle={styles.cardContent}
          scrolls={!choosingCity}
          testID="ClosedCity-card"
        >
          {choosingCity ? (
            <ChooseCity
              goBack={() => setChoosingCity(false)}
              setFlagshipCity={setFlagshipCity}
              currentLocation={currentLocation}
              locationStates={locationStates}
            />
          ) : (
            <>
              <VeltClubText style={styles.title} accessibilityRole="header">
                {CLOSED_CITY_TITLE}
              </VeltClubText>
              {isInOpenContinent ? (
                <OpenContinentApply
                  currentLocation={currentLocation}
                  onPress={() => setChoosingCity(true)}
                  onPressWaitlist={onPressWaitlist}
                  loading={loading}
                  numberOfFlagshipCities={numberOfFlagshipCities}
                  error={error}
                />
              ) : (
                <ClosedContinentApply
                  onPressWaitlist={onPressWaitlist}
                  loading={loading}
                  close={closeModal}
                  cityName={getLocationNameReadable(currentLocation?.name ?? '')}
                  error={error}
                />
              )}
            </>
          )}
        </DialogCard>
      </View>
    </Modal>
  );
}

/** What step 2 mounts. */
export const ClosedCityDialogue = withApplyingFromClosedCityModalViewModel(ApplyingFromClosedCityModal);
export default ClosedCityDialogue;
