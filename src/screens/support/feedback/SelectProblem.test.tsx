/*
 * Walks the feedback topic picker through its three steps: subjects, kinds of problem and the
 * problems of one kind. Topics are written to the real database module, the step is opened with
 * chosen navigation parameters, and the tests check the listed rows and the parameters passed on.
 * The last suite covers missing or malformed topics and a retry from the error stub. The topic
 * cache outlives a test, so it is reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ToastAndroid } from 'react-native';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { database } from '../../../data/database/database';
import { Reference, referenceGateway } from '../../../data/models/Reference';
import * as sync from '../../../data/sync/sync';
import { resetFeedbackReferenceCache } from '../../../features/feedback/feedbackReferences';
import { fakeNavigation } from '../../../../jest/fakeNavigation';
import { Routes } from '../../../state/navigation/routes';
import { SelectProblem } from './SelectProblem';

/**
 * Positions matter because the third step finds its kind by index: "intercom" is 0 and has two
 * problems, "video" is 1 and has none.
 */
const problems = [
  {
    name: 'Домофон',
    value: 'intercom',
    items: [
      { name: 'Не открывается дверь', value: 'door' },
      { name: 'Не проходят звонки', value: 'calls' },
    ],
  },
  { name: 'Видео', value: 'video' },
];
const subjects = [
  { name: 'Сообщить о проблеме', value: 'problem' },
  { name: 'Оставить отзыв', value: 'comment' },
];

/**
 * Replaces the whole reference table: each key becomes one row of type "feedback". An empty object
 * therefore leaves no topics at all.
 */
async function storeTopics(topics: Record<string, unknown>) {
  await database.execute('DELETE FROM reference');
  // Rows are saved one after another and awaited, so everything is stored when the function
  // returns.
  for (const [name, value] of Object.entries(topics)) {
    await referenceGateway.save(Reference.fromRaw({ type: 'feedback', name, value }));
  }
}

/**
 * The route name is the first step's in every case; it is the `step` parameter that makes the
 * component show the second or third.
 */
async function openStep(params: Record<string, unknown>) {
  const navigation = fakeNavigation<typeof Routes.FEEDBACK_STEP1>(params, {
    routeName: Routes.FEEDBACK_STEP1,
  });
  renderWithStore(<SelectProblem navigation={navigation} />);
  // The topics are read asynchronously, so the rows or the stub can be checked only after this
  // flush.
  await act(async () => {});
  return navigation;
}

// One database instance serves the whole file; tests get separate contents by rewriting the table.
beforeAll(() => database.createInstance());
// Without the reset, topics cached by an earlier test could be shown in place of those just
// stored. This outer hook runs before the nested one that stores the topics.
beforeEach(() => resetFeedbackReferenceCache());
afterEach(() => jest.restoreAllMocks());

describe('SelectProblem', () => {
  beforeEach(() => storeTopics({ subjects, problems }));

  // Absent, 0 and null must all fall back to the first step.
  it.each([
    ['absent', {}],
    ['0', { step: 0 }],
    ['null', { step: null }],
  ])('a step %s is the first: the subjects', async (_name, params) => {
    await openStep(params);
    expect(screen.getByText('Выберите тему сообщения')).toBeOnTheScreen();
    expect(screen.getByTestId('feedbackTopics.problem')).toBeOnTheScreen();
    expect(screen.getByTestId('feedbackTopics.comment')).toBeOnTheScreen();
  });

  it('the subject "comment" opens the form with the subject alone; another one the second step', async () => {
    const navigation = await openStep({});
    fireEvent.press(screen.getByTestId('feedbackTopics.comment'));
    // The fake navigation does not leave the screen, so both rows can be pressed in one rendering
    // and their calls compared in order.
    fireEvent.press(screen.getByTestId('feedbackTopics.problem'));
    expect(navigation.navigate.mock.calls).toEqual([
      [{ routeName: 'feedback', params: { subject: 'comment' } }],
      [{ routeName: 'feedback_step2', params: { step: 2, subject: 'problem' } }],
    ]);
  });

  it('the second step lists the kinds and hands the third the chosen one and its place', async () => {
    const navigation = await openStep({ step: 2, subject: 'problem' });
    expect(screen.getByText('Выберите тип проблемы')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('feedbackTopics.video'));
    // "video" is the second kind, hence templateIndex 1. The title travels along with the value
    // and index.
    expect(navigation.navigate).toHaveBeenCalledWith({
      routeName: 'feedback_step3',
      params: { step: 3, subject: 'problem', template: 'video', templateIndex: 1, templateTitle: 'Видео' },
    });
  });

  it('the third step lists the problems and opens the form with the whole choice', async () => {
    const navigation = await openStep({
      step: 3,
      subject: 'problem',
      template: 'intercom',
      templateIndex: 0,
      templateTitle: 'Домофон',
    });
    fireEvent.press(screen.getByTestId('feedbackTopics.calls'));
    // Index 0 selects "intercom", whose list contains "calls". The form receives the chosen values
    // and also the full list of kinds with their problems, not just the chosen branch.
    expect(navigation.navigate).toHaveBeenCalledWith({
      routeName: 'feedback',
      params: {
        subject: 'problem',
        template: 'intercom',
        problem: 'calls',
        templateTitle: 'Домофон',
        troubles: problems.map(({ name, value, items }) =>
          items ? { name, value, items } : { name, value },
        ),
      },
    });
  });

  // Index 1 points at "video", which has no items; in the other case there is no index to look up.
  // Both must give an empty list, not a crash or the error stub.
  it.each([
    ['a kind without problems', { step: 3, templateIndex: 1 }],
    ['no kind position', { step: 3 }],
  ])('the third step of %s has a caption and no rows', async (_name, params) => {
    await openStep(params);
    expect(screen.getByText('Выберите тип проблемы')).toBeOnTheScreen();
    // The pattern accepts ids with exactly one part after the prefix, so an id with a further dot
    // is not counted as a row.
    expect(screen.queryAllByTestId(/^feedbackTopics\.[^.]+$/)).toHaveLength(0);
  });
});

describe('SelectProblem without topics', () => {
  it('no topics stored: the error stub; its retry fetches the topics and then lists them', async () => {
    await storeTopics({});
    // The mock writes the topics before it resolves, so the read that follows the retry finds them
    // in the database.
    const syncing = jest.spyOn(sync, 'syncFeedbackReference').mockImplementation(async () => {
      await storeTopics({ subjects, problems });
      return true;
    });
    await openStep({});
    expect(screen.getByTestId('stub.error')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Обновить страницу')));
    // Counted after the press: one retry makes one fetch.
    expect(syncing).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('feedbackTopics.comment')).toBeOnTheScreen();
  });

  it('topics that are no lists, or items without a value, list only the sound items', async () => {
    // Of the four subjects, the first lacks a value and null and 7 are not objects, so one row
    // remains. A plain string in place of the list of problems must not break the subjects.
    await storeTopics({
      subjects: [{ name: 'Без кода' }, null, 7, { name: 'Отзыв', value: 'comment' }],
      problems: 'всё',
    });
    await openStep({});
    expect(screen.queryAllByTestId(/^feedbackTopics\.[^.]+$/).map(row => row.props.testID)).toEqual([
      'feedbackTopics.comment',
    ]);
  });

  it('a failing retry shows its reason and keeps the stub with its button', async () => {
    await storeTopics({});
    const toast = jest.spyOn(ToastAndroid, 'show');
    // The rejection's message is what the user gets to read in the toast.
    jest.spyOn(sync, 'syncFeedbackReference').mockRejectedValue(new Error('Диск переполнен'));
    await openStep({});
    await act(async () => fireEvent.press(screen.getByText('Обновить страницу')));
    expect(toast).toHaveBeenCalledWith('Диск переполнен', expect.anything());
    // The button has to stay after a failure, so that another attempt is possible.
    expect(screen.getByText('Обновить страницу')).toBeOnTheScreen();
  });
});
