/*
 * Holds the state of the date game and hands it, with its actions, to whatever view it wraps. It
 * starts from the built-in content, replaces the questions once the content has loaded, and then
 * swaps in the configuration after the image addresses are looked up. The chosen category decides
 * what closing means and, together with the card the view reports back, what a screenshot event
 * contains.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { LayoutAnimation } from 'react-native';

import { logButtonPressMixpanelEvent } from '@/foundation/analytics';
import { prefetchImages } from '@/foundation/appUtils';
import { getClubIdentifier } from '@/foundation/edition';
import { useAppSelector } from '@/store/hooks';

import {
  defaultQuestions,
  getCards,
  getDateGameQuestions,
  type DateGameCategory,
  type DateGameConfig,
  type DateGameQuestion,
} from './dateGameContent';
import { useDateGameScreenshots } from './useDateGameScreenshots';

export interface DateGameProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}

export interface DateGameViewProps {
  hasSeenInstructions: boolean;
  loading: boolean;
  category: DateGameCategory | null;
  config: DateGameConfig;
  questions: DateGameQuestion[];
  setCurrentQuestion: (question: DateGameQuestion | null) => void;
  hasSeenSwipeAnimation: boolean;
  setHasSeenSwipeAnimation: (seen: boolean) => void;
  close: () => void;
  chooseCategory: (category: DateGameCategory) => void;
}

/**
 * Applies to the next layout change only, so it is called ahead of the state updates it should
 * animate.
 */
const easeInEaseOut = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

export function withDateGameViewModel(View: ComponentType<DateGameViewProps>): (props: DateGameProps) => ReactElement {
  function DateGameViewModel({ navigation }: DateGameProps): ReactElement {
    const hasSeenInstructions = useAppSelector((state) => state.dateGame.hasSeenInstructions);
    const [loading, setLoading] = useState(true);
    const [category, setCategory] = useState<DateGameCategory | null>(null);
    const [currentQuestion, setCurrentQuestion] = useState<DateGameQuestion | null>(null);
    const [questions, setQuestions] = useState<DateGameQuestion[]>(defaultQuestions.questions);
    // The lazy initialiser reads the club identifier once, on the first render.
    const [config, setConfig] = useState<DateGameConfig>(() => defaultQuestions.config[getClubIdentifier()]);
    const [hasSeenSwipeAnimation, setHasSeenSwipeAnimation] = useState(false);

    useEffect(() => {
      // Turned off by the cleanup and checked after each await, so a load that finishes after the
      // screen has closed sets no state.
      let open = true;
      void (async () => {
        const loaded = await getDateGameQuestions();
        if (!open) return;
        setQuestions(loaded.questions);
        easeInEaseOut();
        // Loading ends before the image lookup starts, so slow image addresses do not hold up the
        // game.
        setLoading(false);
        // Without a usable configuration the built-in one stays, and no card images are looked up.
        if (!loaded.config) return;
        const categories = await getCards(loaded.config.categories);
        if (!open) return;
        setConfig({ ...loaded.config, categories });
        // A category without an imagePath, such as the built-in combined deck, adds undefined to
        // this list.
        prefetchImages(categories.map((c) => c.imageUrl));
      })();
      return () => {
        open = false;
      };
    }, []);

    // The current question is kept here for the screenshot report; the view gets only its setter.
    useDateGameScreenshots({ hasSeenInstructions, category, currentQuestion });

    const close = useCallback(() => {
      easeInEaseOut();
      // Inside a deck, closing goes back one step: it clears the category and also the card, which
      // would otherwise still be reported on the next screenshot. Only with no category chosen
      // does it leave the screen.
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
      // The category id itself is the event name, so renaming an id also changes what is logged.
      logButtonPressMixpanelEvent(chosen.id);
      easeInEaseOut();
      setCategory(chosen);
    }, []);

    return (
      <View
        hasSeenInstructions={hasSeenInstructions}
        loading={loading}
        category={category}
        config={config}
        questions={questions}
        setCurrentQuestion={setCurrentQuestion}
        hasSeenSwipeAnimation={hasSeenSwipeAnimation}
        setHasSeenSwipeAnimation={setHasSeenSwipeAnimation}
        close={close}
        chooseCategory={chooseCategory}
      />
    );
  }
  return DateGameViewModel;
}
