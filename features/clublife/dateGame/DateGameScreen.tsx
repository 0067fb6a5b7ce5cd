/*
 * Chooses what the date game shows from the state its view model hands over, and exports the view
 * wrapped in that model. The view keeps no state of its own: it moves from the intro to a spinner,
 * then to the top bar with either the chooser or a deck beneath it. The category decides between
 * those last two, and the callbacks pass straight down to the children.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { createThemedStyleSheet } from '@/foundation/theme';

import { ChooseCategory } from './DateGameChooseCategory';
import { IntroModal } from './DateGameIntroModal';
import { Questions } from './DateGameQuestions';
import { TopBar } from './DateGameTopBar';
import { withDateGameViewModel, type DateGameViewProps } from './withDateGameViewModel';

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor', alignItems: 'center', justifyContent: 'center' },
});

/** The date game: its story once per run of the app, then the chooser and the decks. */
export function DateGameView({
  hasSeenInstructions,
  loading,
  category,
  config,
  questions,
  setCurrentQuestion,
  hasSeenSwipeAnimation,
  setHasSeenSwipeAnimation,
  close,
  chooseCategory,
}: DateGameViewProps): ReactElement {
  let content: ReactElement;
  // Tested ahead of loading, so content that is still on its way does not hold back the intro; the
  // spinner can appear only after it.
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

/** The date game screen, as the route mounts it. */
export const DateGame = withDateGameViewModel(DateGameView);
