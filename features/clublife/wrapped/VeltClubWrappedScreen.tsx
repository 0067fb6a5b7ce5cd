/*
 * Puts the year-in-review screen together from the page for the current index and the frame pieces
 * around it. The view model supplies the index, the drawn content, the screenshot state and the
 * actions, and this code only passes them on. During a screenshot the header and share bar vanish
 * and the footer appears, each piece deciding that from the same flag.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { createThemedStyleSheet } from '@/foundation/theme';

import { withVeltClubWrappedViewModel, type VeltClubWrappedViewProps } from './withVeltClubWrappedViewModel';
import { Close, Footer, Header, isDarkPage, Navigation, ShareContainer } from './WrappedFrame';
import {
  AuraScreen,
  ConclusionScreen,
  ConvoStartersScreen,
  GhostedScreen,
  IcksScreen,
  IntroScreen,
  ZoomedInScreen,
} from './WrappedPages';
import type { WrappedDraws } from './wrappedContent';

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$wrappedBlack' },
  frame: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  beige: { backgroundColor: 'rgb(229, 219, 212)' },
  dark: { backgroundColor: '$wrappedBlack', borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  blue: { backgroundColor: 'rgb(80, 180, 237)' },
});

/**
 * Later styles win, so at index 5 the blue replaces the black background while the rounded bottom
 * corners of the dark style remain.
 */
function frameStyle(index: number) {
  if (index === 5) return [styles.dark, styles.blue];
  return isDarkPage(index) ? styles.dark : styles.beige;
}

/**
 * The case numbers are the positions in the story, so a page that moves here also needs its place
 * in blackPages and the blue of frameStyle checked. Index 0 and an index outside 1 to 6 show the
 * intro.
 */
function Page({ index, draws }: { index: number; draws: WrappedDraws }): ReactElement {
  switch (index) {
    case 1:
      return <IcksScreen ickNumber={draws.ickNumber} icks={draws.icks} />;
    case 2:
      return <AuraScreen moods={draws.moods} aura={draws.aura} />;
    case 3:
      return <ConvoStartersScreen conversationStarters={draws.conversationStarters} />;
    case 4:
      return <GhostedScreen ghostNumber={draws.ghostNumber} />;
    case 5:
      return <ZoomedInScreen zoomedInNumber={draws.zoomedInNumber} />;
    case 6:
      return <ConclusionScreen />;
    default:
      return <IntroScreen />;
  }
}

/** The year-in-review story: seven pages tapped through, each shareable as a picture. */
export function VeltClubWrappedView(story: VeltClubWrappedViewProps): ReactElement {
  const { index, isTakingScreenshot } = story;
  // Later siblings lie on top, so the tap zones cover the page, header and footer. The share bar
  // sits outside the frame and comes last, which keeps its button above the zones.
  return (
    <View style={styles.screen} testID="VeltClubWrapped">
      <View style={[styles.frame, frameStyle(index)]} testID="Wrapped-frame">
        <Page index={index} draws={story.draws} />
        <Header index={index} isTakingScreenshot={isTakingScreenshot} />
        <Footer index={index} isTakingScreenshot={isTakingScreenshot} />
        <Navigation index={index} setIndex={story.setIndex} goBack={story.close} />
        {story.showCloseNote ? <Close /> : null}
      </View>
      <ShareContainer index={index} share={story.share} hide={isTakingScreenshot} loading={story.loading} />
    </View>
  );
}

export const VeltClubWrapped = withVeltClubWrappedViewModel(VeltClubWrappedView);
