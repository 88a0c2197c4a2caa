// The feedback topic picker: a subject, then the kind of problem, then the problem, over the
// feedback topics synchronised from the service. One screen serves the three steps' routes.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  loadFeedbackReferences,
  syncFeedbackReferences,
  type FeedbackReferenceCache,
  type FeedbackReferenceItem,
} from '../../../features/feedback/feedbackReferences';
import { SUBJECT_COMMENT } from '../../../features/feedback/feedbackParams';
import { formatErrorMessage } from '../../../services/api/errorText';
import { Routes } from '../../../state/navigation/routes';
import {
  ErrorStub,
  LoadingOverlay,
  MenuItem,
  OrvScreenHeaderUnderline,
  OrvScrollView,
  OrvText,
  Separator,
  baseFonts,
  getThemeVariables,
} from '../../../ui';
import { showSystemToast } from '../../../ui/toasts/systemToast';
import type { SharedScreenProps } from '../../account/more/CustomNavigation';

type FeedbackStepRoute =
  typeof Routes.FEEDBACK_STEP1 | typeof Routes.FEEDBACK_STEP2 | typeof Routes.FEEDBACK_STEP3;

const theme = getThemeVariables();

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  list: { paddingHorizontal: 20, paddingBottom: 20 },
  caption: { ...baseFonts.mediumFont, color: theme.grayRaven, marginTop: 20, marginBottom: 8 },
});

/** The step of the route's parameters: 1 when absent, null, 0 or not a number. */
function stepOf(value: unknown): number {
  // Number turns null into 0 and the text "2" into 2; fractions and NaN fail the integer check. A
  // step above 3 passes through and ends with no rows.
  const step = Number(value);
  return Number.isInteger(step) && step > 0 ? step : 1;
}

/**
 * Turns anything that isn't an array into no rows, so a malformed topic can't throw when mapped.
 * The elements themselves aren't checked here.
 */
const listOf = (value: unknown): FeedbackReferenceItem[] => (Array.isArray(value) ? value : []);

export function SelectProblem({ navigation }: SharedScreenProps<FeedbackStepRoute>) {
  // An object without keys means that no topics are loaded, and the render below chooses the
  // overlay or the stub by it.
  const [items, setItems] = useState<FeedbackReferenceCache>({});
  // The first load starts as the screen mounts.
  const [isFetching, setFetching] = useState(true);
  // Tells the load's callbacks whether the screen is still there, as reading the topics may
  // outlast it.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const load = useCallback(
    () =>
      loadFeedbackReferences()
        .then(cache => {
          // The copy is a new object, so React renders again even if the loader returns the one it
          // gave before.
          if (mounted.current) setItems({ ...cache });
        })
        .catch(error => showSystemToast(formatErrorMessage(error)))
        .finally(() => {
          // Comes after the catch, so the overlay ends after a failed read too.
          if (mounted.current) setFetching(false);
        }),
    [],
  );

  useEffect(() => {
    void load();
  }, [load]);

  // The stub's button: fetch the topics from the service, then read them again. A failed fetch is
  // shown and leaves the stub with its button, never an unhandled rejection.
  const retry = useCallback(async () => {
    // Swaps the stub for the overlay, which also takes the button away while the retry runs. Only
    // the load at the end lowers the flag again.
    setFetching(true);
    try {
      await syncFeedbackReferences();
    } catch (error) {
      showSystemToast(formatErrorMessage(error));
    }
    // Needed after a failed fetch as well: skipping it would leave the overlay on the screen for
    // good.
    await load();
  }, [load]);

  const step = stepOf(navigation.getParam('step'));
  // Null from getParam becomes undefined, so later steps and the form see a missing value in one
  // form only.
  const subject = navigation.getParam('subject') ?? undefined;
  const template = navigation.getParam('template') ?? undefined;
  // Left as it comes, because 0 is a valid position; the third step checks for a number rather
  // than for a truthy value.
  const templateIndex = navigation.getParam('templateIndex');
  const templateTitle = navigation.getParam('templateTitle') ?? undefined;

  // Applies only while there are no topics, so rows that are already loaded are never covered by
  // the overlay.
  if (Object.keys(items).length === 0) {
    return (
      <View style={styles.screen} testID="screen.feedbackTopics">
        {isFetching ? <LoadingOverlay /> : <ErrorStub onPress={() => void retry()} />}
      </View>
    );
  }

  const templates = listOf(items.problems?.items);
  let rows: FeedbackReferenceItem[] = [];
  // The defaults hold for a step above 3: a caption, no rows and nothing to choose.
  let choose: (item: FeedbackReferenceItem, position: number) => void = () => {};
  if (step === 1) {
    rows = listOf(items.subjects?.items);
    // A comment has no kind or problem to pick, so it goes straight to the form; any other subject
    // goes on to step 2.
    choose = item =>
      item.value === SUBJECT_COMMENT
        ? navigation.navigate({ routeName: Routes.FEEDBACK, params: { subject: SUBJECT_COMMENT } })
        : navigation.navigate({
            routeName: Routes.FEEDBACK_STEP2,
            params: { step: step + 1, subject: item.value },
          });
  } else if (step === 2) {
    rows = templates;
    // The position travels with the value because step 3 finds the problems by index. Choosing the
    // second kind passes templateIndex 1, and the next screen reads templates[1].
    choose = (item, position) =>
      navigation.navigate({
        routeName: Routes.FEEDBACK_STEP3,
        params: {
          step: step + 1,
          subject,
          template: item.value,
          templateIndex: position,
          templateTitle: item.name,
        },
      });
  } else if (step === 3) {
    rows = typeof templateIndex === 'number' ? listOf(templates[templateIndex]?.items) : [];
    // Closes the chain: what the earlier steps put in the route is joined with the problem, and
    // all kinds go along as troubles.
    choose = item =>
      navigation.navigate({
        routeName: Routes.FEEDBACK,
        params: { subject, template, problem: item.value, templateTitle, troubles: templates },
      });
  }

  // Position is part of each row's key, so repeated values don't collide. Steps 2 and 3 share one
  // caption.
  return (
    <View style={styles.screen} testID="screen.feedbackTopics">
      <OrvScreenHeaderUnderline navigation={navigation} title="Сообщить о проблеме" />
      <OrvScrollView contentContainerStyle={styles.list}>
        <OrvText style={styles.caption}>
          {step === 1 ? 'Выберите тему сообщения' : 'Выберите тип проблемы'}
        </OrvText>
        {rows.map((item, position) => (
          <View key={`${item.value}-${position}`}>
            <MenuItem
              testID={`feedbackTopics.${item.value}`}
              title={item.name}
              onPress={() => choose(item, position)}
            />
            <Separator />
          </View>
        ))}
      </OrvScrollView>
    </View>
  );
}
