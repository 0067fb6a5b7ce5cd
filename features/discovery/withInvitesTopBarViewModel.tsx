/*
 * Offers to undo the last pass and dispatches that undo on a press. Whether it is offered depends
 * on there being a candidate to bring back who is not on the blocked list.
 */
import type { ComponentType, ReactElement } from 'react';

import { undoDislike } from '@/store/actions/matches';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

export interface InvitesTopBarViewProps {
  canUndo: boolean;
  undo: () => void;
}

export function withInvitesTopBarViewModel(View: ComponentType<InvitesTopBarViewProps>) {
  return function InvitesTopBar(): ReactElement {
    const dispatch = useAppDispatch();
    const undoCandidateId = useAppSelector((state) => state.matches.undoCandidate?.matchedUserId);
    // May be absent from the state; it then counts as an empty list.
    const blockedUsers = useAppSelector((state) => state.safety.blockedUsers);
    // A removed member stays gone: their pass cannot be undone.
    const canUndo = Boolean(undoCandidateId) && !(blockedUsers ?? []).includes(undoCandidateId as string);
    return <View canUndo={canUndo} undo={() => void dispatch(undoDislike())} />;
  };
}
