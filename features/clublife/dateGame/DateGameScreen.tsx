import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, LayoutAnimation, View } from 'react-native';

import { logButtonPressMixpanelEvent } from '@/foundation/analytics';
import { prefetchImages } from '@/foundation/appUtils';
import { getClubIdentifier } from '@/foundation/edition';
import { createThemedStyleSheet } from '@/foundation/theme';
import { useAppSelector } from '@/store/hooks';

import { ChooseCategory } from './DateGameChooseCategory';
import {
  defaultQuestions,
  getCards,
  getDateGameQuestions,
  type DateGameCategory,
  type DateGameConfig,
  type DateGameQuestion,
} from './dateGameContent';
import { IntroModal } from './DateGameIntroModal';
import { Questions } from './DateGameQuestions';
import { TopBar } from './DateGameTopBar';
import { useDateGameScreenshots } from './useDateGameScreenshots';

export interface DateGameProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor', alignItems: 'center', justifyContent: 'center' },
});

const easeInEaseOut = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** The date game: its story once per run of the app, then the chooser and the decks. */
export function DateGame({ navigation }: DateGameProps): ReactElement {
  const hasSeenInstructions = useAppSelector((state) => state.dateGame.hasSeenInstructions);
  const [loading, setLoading] = useState(true);
  const [category, setCategory] = useState<DateGameCategory | null>(null);
  const [currentQuestion, setCurrentQuestion] = useState<DateGameQuestion | null>(null);
  const [questions, setQuestions] = useState<DateGameQuestion[]>(defaultQuestions.questions);
  const [config, setConfig] = useState<DateGameConfig>(() => defaultQuestions.config[getClubIdentifier()]);
  const [hasSeenSwipeAnimation, setHasSeenSwipeAnimation] = useState(false);

  useEffect(() => {
    let open = true;
    void (async () => {
      const loaded = await getDateGameQuestions();
      if (!open) return;
      setQuestions(loaded.questions);
      easeInEaseOut();
      setLoading(false);
      // Without a usable configuration the built-in one stays, and no card images are looked up.
      if (!loaded.config) return;
      const categories = await getCards(loaded.config.categories);
      if (!open) return;
      setConfig({ ...loaded.config, categories });
      prefetchImages(categories.map((c) => c.imageUrl));
    })();
    return () => {
      open = false;
    };
  }, []);

  useDateGameScreenshots({ hasSeenInstructions, category, currentQuestion });

  const close = useCallback(() => {
    easeInEaseOut();
    if (category) {
      logButtonPressMixpanelEvent('date_game_back');
      setCategory(null);
      setCurrentQuestion(null);
      return;
    }
    logButtonPressMixpanelEvent('date_game_close');
    navigation.goBack();
  }, [category, navigation]);

  const chooseCategory = useCallback((chosen: DateGameCategory) => {
    logButtonPressMixpanelEvent(chosen.id);
    easeInEaseOut();
    setCategory(chosen);
  }, []);

  let content: ReactElement;
  if (!hasSeenInstructions) content = <IntroModal close={close} />;
  else if (loading)
    content = <ActivityIndicator size="large" color="white" accessibilityLabel="Loading" testID="DateGame-loading" />;
  else {
    content = (
      <>
        <TopBar close={close} category={category} />
        {category ? (
          <Questions
            currentCategory={category}
            config={config}
            questions={questions}
            setCurrentQuestion={setCurrentQuestion}
            hasSeenSwipeAnimation={hasSeenSwipeAnimation}
            setHasSeenSwipeAnimation={setHasSeenSwipeAnimation}
          />
        ) : (
          <ChooseCategory config={config} chooseCategory={chooseCategory} />
        )}
      </>
    );
  }
  return (
    <View style={styles.screen} testID="DateGame">
      {content}
    </View>
  );
}
