// The view models of Edit Profile's prompts editor: the member's prompts and their save, the catalogue to
// choose from, and the answer editor shared with profile creation.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useRef, type ComponentType, type ReactElement } from 'react';

import { updatePrompts } from '@/backend/catalogues';
import {
  useEditPromptTextViewModel,
  type EditPromptTextViewProps,
} from '@/features/profile/creation/prompts/withEditPromptTextViewModel';
import type { PromptsListViewProps } from '@/features/profile/creation/prompts/withPromptsListViewModel';
import { usePromptsListViewModel } from '@/features/profile/creation/prompts/withPromptsListViewModel';
import { useReturnedPromptAnswer } from '@/features/profile/creation/prompts/useReturnedPromptAnswer';
import { withAnswer } from '@/features/profile/creation/promptsLogic';
import { leaveWithDiscardCheck } from '@/features/profile/shared/editorChrome';
import { useStoredUntilChanged } from '@/features/profile/shared/useStoredUntilChanged';
import { showSystemAlert } from '@/foundation/alerts';
import { useUserId } from '@/shell/hooks/storeAccess';
import type { HeaderOptionsTarget } from '@/shell/navigation/headerControls';
import { fetchAllPrompts, setActivePrompts, type ActivePrompt } from '@/store/actions/profile';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { reindexed, samePrompts, SettingsPrompt, startingPrompts } from './promptsEditorLogic';

/**
 * Keeps a working copy of the member's prompts, begun from the stored ones, which reaches the back
 * end and then the store only on save. Pressing a prompt notes its index and opens the answer
 * editor; the answer comes back through a hook and goes into the noted slot of the working copy.
 * The two wrappers at the end reuse view models of profile creation and differ from them only in
 * the routes they pass.
 */
export interface DisplayActivePromptsViewProps {
  navigation: HeaderOptionsTarget;
  prompts: ActivePrompt[];
  /** The prompts are as stored: "Done" is off and leaving asks nothing. */
  unchanged: boolean;
  onSave: () => void;
  onBack: () => void;
  onReorder: (prompts: ActivePrompt[]) => void;
  onEdit: (prompt: ActivePrompt) => void;
}

export function withDisplayActivePromptsViewModel(
  View: ComponentType<DisplayActivePromptsViewProps>,
): ComponentType<object> {
  return function DisplayActivePromptsViewModel(): ReactElement {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const dispatch = useAppDispatch();
    const userId = useUserId();
    const stored = useAppSelector((state) => state.profile.activePrompts);
    // The memo keeps the starting list the same object until the stored prompts change, so a plain
    // render does not hand the hook a new list.
    const [prompts, setPrompts] = useStoredUntilChanged(useMemo(() => startingPrompts(stored), [stored]));
    // A ref and not state: the slot is read only when an answer returns, and changing it needs no
    // render.
    const edited = useRef(0);

    useEffect(() => {
      void dispatch(fetchAllPrompts());
    }, [dispatch]);

    useReturnedPromptAnswer((question, answer) => {
      // Read before the updater is queued. Read inside it, the ref could already hold the slot of
      // a later press, and the answer would land on another prompt.
      const slot = edited.current;
      setPrompts((current) => withAnswer(current, slot, question, answer));
    });

    const unchanged = samePrompts(prompts, stored);
    const goBack = () => navigation.goBack();

    const save = async () => {
      // The store is written only after a truthy result, so a refused save leaves the stored
      // prompts as they were. Success leaves the page at once; a refusal leaves it when the
      // alert's Ok is pressed.
      const saved = await updatePrompts(prompts, userId);
      if (saved) {
        dispatch(setActivePrompts(prompts));
        goBack();
        return;
      }
      showSystemAlert('Something went wrong', '', [{ text: 'Ok', onPress: goBack }]);
    };

    return (
      <View
        navigation={navigation}
        prompts={prompts}
        unchanged={unchanged}
        onSave={() => void save()}
        onBack={() => leaveWithDiscardCheck(!unchanged, goBack)}
        onReorder={(data) => setPrompts(reindexed(data))}
        onEdit={(item) => {
          // The returned answer carries a question and a text but no index, so this is the only
          // record of where it belongs. Pressing the prompt with index 2 sends the next returned
          // answer to slot 2.
          edited.current = item.index;
          navigation.navigate(SettingsPrompt.EDIT_PROMPT, {
            question: item.question,
            answer: item.answer,
            activePromptQuestions: prompts.map((entry) => entry.question),
          });
        }}
      />
    );
  };
}

/** The answer editor of profile creation, sending its answer back within this editor's routes. */
export function withEditPromptTextViewModel(View: ComponentType<EditPromptTextViewProps>): ComponentType<object> {
  return function EditPromptTextViewModel(): ReactElement {
    return <View {...useEditPromptTextViewModel(SettingsPrompt)} />;
  };
}

/** The catalogue of profile creation, opening the answer editor within this editor's routes. */
export function withPromptsListViewModel(View: ComponentType<PromptsListViewProps>): ComponentType<object> {
  return function PromptsListViewModel(): ReactElement {
    return <View {...usePromptsListViewModel(SettingsPrompt)} />;
  };
}
