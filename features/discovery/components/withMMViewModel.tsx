/*
 * Splits a list of interests into the part shown at once and the rest, and hands both to a view
 * together with a collapsed state it can toggle.
 */
import { type ComponentType, type ReactElement, useMemo, useState } from 'react';

import { splitInterests } from '../profileCardLogic';

export interface MMInterestsViewProps {
  header: string;
  noBorder: boolean;
  firstTwoLines: string[];
  rest: string[];
  isCollapsed: boolean;
  toggleCollapse: () => void;
}

export interface MMInterestsProps {
  header: string;
  categories: string[];
  noBorder?: boolean;
}

export function withMMViewModel(View: ComponentType<MMInterestsViewProps>) {
  return function MMInterests({ header, categories, noBorder = false }: MMInterestsProps): ReactElement {
    // The split is redone when the array's reference changes, so a caller that builds a new array
    // each render repeats it.
    const { firstTwoLines, rest } = useMemo(() => splitInterests(categories), [categories]);
    const [isCollapsed, setCollapsed] = useState(true);
    return (
      <View
        header={header}
        noBorder={noBorder}
        firstTwoLines={firstTwoLines}
        rest={rest}
        isCollapsed={isCollapsed}
        toggleCollapse={() => setCollapsed((collapsed) => !collapsed)}
      />
    );
  };
}
