import { useMemo } from 'react';

import { useAppLayout } from '@/foundation/constants';

/** The card's text blocks (details, interests, prompts, "Back to top") sit 10 points narrower than its photos. */
export function useBlockWidth(): { width: number } {
  const { picWidth } = useAppLayout();
  return useMemo(() => ({ width: picWidth - 10 }), [picWidth]);
}
