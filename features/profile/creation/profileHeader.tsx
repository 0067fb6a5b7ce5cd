// The header of the four numbered profile steps.
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ReactElement } from 'react';

import { HeaderBackImage, ProgressBar } from '@/shell/navigation/headerControls';
import { navigationStyles } from '@/shell/navigation/options';

const STEPS = [1, 2, 3, 4] as const;

/** The four-dot step indicator of the numbered steps. */
export function ProfileProgressBar({ activeStep }: { activeStep: number }): ReactElement {
  return <ProgressBar totalSteps={STEPS} activeStep={activeStep} theme="light" />;
}

/** Header of the numbered steps: the back chevron and the step dots on the brand colour. */
export function getOptionsForProfileScreen(activeStep: number): StackNavigationOptions {
  return {
    headerShown: true,
    headerBackImage: (props) => <HeaderBackImage {...props} />,
    headerBackButtonDisplayMode: 'minimal',
    headerBackTitle: '',
    headerTitle: () => <ProfileProgressBar activeStep={activeStep} />,
    headerTitleAlign: 'center',
    get headerStyle() {
      return navigationStyles.header;
    },
  };
}
