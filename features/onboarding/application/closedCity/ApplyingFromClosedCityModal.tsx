// The dialogue for an applicant whose city lies outside every club city.
import { BlurView } from 'expo-blur';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { getFirestoreLocationFromLocationObject, type LocationObject } from '@/backend/locations';
import { addPreapplication } from '@/backend/preapplications';
import { captureSentryError } from '@/foundation/appUtils';
import { useAppWindow } from '@/foundation/constants';
import { getClubIdentifier } from '@/foundation/edition';
import { createThemedStyleSheet } from '@/foundation/theme';
import { usePickedSelector, useUserId } from '@/shell/hooks/storeAccess';
import { selectApplication } from '@/store/actions/application';
import { selectClubConfig } from '@/store/slices/clubConfig';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import { backdropA11yProps, dialogLayerProps, touchStyles } from '@/ui/layers';
import { DialogCard } from '@/ui/modals/DialogCard';
import VeltClubText from '@/ui/VeltClubText';

import { getLocationNameReadable, isLocatedInOpenContinent, type PlaceLike } from '../../cityEligibility';
import {
  cityRows,
  closedContinentText,
  numberOfFlagshipCities as countFlagshipCities,
  openContinentText,
  preapplicationFields,
  WAITLIST_FAILED,
  type CityRow,
} from './closedCityLogic';

export const CLOSED_CITY_TITLE = "You're applying from outside our flagship cities";
// The list is at most this tall, less in a short window, where it leaves room for the card's buttons
// and padding; it scrolls only when it cannot show every row.
const MAX_ROWS_WITHOUT_SCROLL = 10;
const LIST_MAX_HEIGHT = 420;
const ROOM_BESIDE_LIST = 230;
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
  numberOfFlagshipCities: number;
  error?: string | null;
}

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
  cityName: string;
  error?: string | null;
}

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
  setFlagshipCity: (city: CityRow) => void;
  currentLocation: PlaceLike;
  locationStates?: readonly CityRow[] | null;
}

export function ChooseCity({
  goBack,
  setFlagshipCity,
  currentLocation,
  locationStates,
}: ChooseCityProps): ReactElement {
  const rows = useMemo(() => cityRows(locationStates, currentLocation), [locationStates, currentLocation]);
  const [selected, setSelected] = useState<CityRow | null>(null);
  const list = useRef<FlatList<CityRow>>(null);
  const window = useAppWindow();
  const listHeight = Math.max(120, Math.min(LIST_MAX_HEIGHT, window.height - ROOM_BESIDE_LIST));
  const [rowsHeight, setRowsHeight] = useState(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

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
          const isSelected = selected?.locationName === item.locationName;
          return (
            <HapticTouchableOpacity
              style={styles.row}
              onPress={() => setSelected(item)}
              accessibilityRole="radio"
              accessibilityState={{ checked: isSelected }}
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
          if (selected) setFlagshipCity(selected);
        }}
      />
      <TextLink title="Back" onPress={goBack} />
    </View>
  );
}

export interface ApplyingFromClosedCityModalProps {
  loading: boolean;
  choosingCity: boolean;
  reset: () => void;
  currentLocation: PlaceLike;
  setFlagshipCity: (city: CityRow) => void;
  setChoosingCity: (choosing: boolean) => void;
  isInOpenContinent: boolean;
  onPressWaitlist: () => void;
  closeModal: () => void;
  numberOfFlagshipCities: number;
  locationStates?: readonly CityRow[] | null;
  error?: string | null;
}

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
  const outsideCloses = !loading && !choosingCity;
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

export interface ClosedCityDialogueProps {
  currentLocation: PlaceLike;
  closeModal: () => void;
  setFlagshipCity: (city: CityRow) => void;
  reset: () => void;
  onWaitlistSignup: () => void;
}

export function withApplyingFromClosedCityModalViewModel(
  Screen: ComponentType<ApplyingFromClosedCityModalProps>,
): ComponentType<ClosedCityDialogueProps> {
  function ClosedCityDialogue({
    currentLocation,
    closeModal,
    setFlagshipCity,
    reset,
    onWaitlistSignup,
  }: ClosedCityDialogueProps): ReactElement {
    const application = usePickedSelector(selectApplication, [
      'firstName',
      'lastName',
      'email',
      'birthday',
      'gender',
      'referrerShareCode',
      'affiliate',
    ]);
    const { locationStates } = usePickedSelector(selectClubConfig, ['locationStates']);
    const userId = useUserId();
    const [loading, setLoading] = useState(false);
    const [choosingCity, setChoosingCity] = useState(false);
    const [error, setError] = useState<string | null>(null);
    const mounted = useRef(true);
    const chooseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
    useEffect(() => {
      mounted.current = true;
      return () => {
        mounted.current = false;
        if (chooseTimer.current !== null) clearTimeout(chooseTimer.current);
      };
    }, []);

    const onPressWaitlist = useCallback(async () => {
      setError(null);
      setLoading(true);
      try {
        await addPreapplication(
          userId,
          preapplicationFields(
            application as Record<string, unknown>,
            getFirestoreLocationFromLocationObject(currentLocation as LocationObject),
            getClubIdentifier(),
          ),
        );
      } catch (failure) {
        // Nothing recorded the signup: say so instead of moving on to a waitlist the club never heard of.
        captureSentryError(failure);
        if (!mounted.current) return;
        setLoading(false);
        setError(WAITLIST_FAILED);
        return;
      }
      if (!mounted.current) return;
      setLoading(false);
      onWaitlistSignup();
    }, [application, currentLocation, onWaitlistSignup, userId]);

    return (
      <Screen
        loading={loading}
        choosingCity={choosingCity}
        reset={reset}
        currentLocation={currentLocation}
        setFlagshipCity={(city) => {
          setFlagshipCity(city);
          chooseTimer.current = setTimeout(() => {
            if (mounted.current) setChoosingCity(false);
          }, 0);
        }}
        setChoosingCity={setChoosingCity}
        isInOpenContinent={isLocatedInOpenContinent(currentLocation)}
        onPressWaitlist={() => void onPressWaitlist()}
        closeModal={closeModal}
        numberOfFlagshipCities={countFlagshipCities(locationStates)}
        locationStates={locationStates as unknown as CityRow[]}
        error={error}
      />
    );
  }
  ClosedCityDialogue.displayName = 'withApplyingFromClosedCityModalViewModel';
  return ClosedCityDialogue;
}

/** What step 2 mounts. */
export const ClosedCityDialogue = withApplyingFromClosedCityModalViewModel(ApplyingFromClosedCityModal);
export default ClosedCityDialogue;
