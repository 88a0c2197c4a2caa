/*
 * Draws the feedback form from values it does not own: the address, the message, the chosen topic
 * and the errors come in as properties, and each edit goes back through a callback to return with
 * the next render. A topic choice is split here into a problem and its template. While a message
 * is being sent the fields are dimmed under a spinner; whether the button is disabled is the
 * owner's decision.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import {
  ORIENTATION_PORTRAIT,
  OrvButton,
  OrvTextInput,
  getThemeVariables,
  useOrientation,
} from '../../../ui';
import {
  MAX_TEXT_LENGTH,
  TEXT_LENGTH_HINT,
  needsLengthHint,
  type FeedbackErrors,
} from '../../../features/feedback/feedbackMessage';
import { DropDown, type ChosenItem, type DropDownItem } from './DropDown';

export interface SendFormProps {
  isFetching: boolean;
  sendButtonIsDisabled: boolean;
  handleSubmit: () => void;
  problemType: string | null;
  templateTitle: string;
  errors: FeedbackErrors;
  email: string;
  handleChangeEmail: (email: string) => void;
  message: string;
  onMessageChange: (text: string) => void;
  /**
   * The first level holds the templates and the second their problems; onChoice counts on that
   * order.
   */
  problems: DropDownItem;
  handleChangeSubject: (value: string) => void;
  handleChangeTemplate: (template: { id: string; title: string }) => void;
}

const theme = getThemeVariables();

const styles = StyleSheet.create({
  form: { flexGrow: 1, marginHorizontal: 20, justifyContent: 'space-between' },
  fields: { marginTop: 26, gap: 16 },
  busy: { opacity: 0.6 },
  spinner: { position: 'absolute', top: '40%', left: '45%' },
  button: { marginTop: 24, marginBottom: 20 },
  wideButton: { width: 290, alignSelf: 'center', marginBottom: 16 },
});

/** The feedback form's fields and its send button. */
export function SendForm(props: SendFormProps) {
  const orientation = useOrientation();
  const { errors, problemType } = props;
  // For the path { id: '3', title: 'Lift' }, { id: '7', title: 'Door' } the owner gets problem '7'
  // and template '3', and the selector's value becomes "Lift/7": the template's title but the
  // problem's id. Both calls are needed, because the owner keeps the two halves in separate
  // fields.
  const onChoice = (path: ChosenItem[]) => {
    const [template, problem] = path;
    // A template without problems gives no problem: the choice is left as it was.
    if (!template || !problem) return;
    props.handleChangeSubject(problem.id);
    props.handleChangeTemplate(template);
  };

  // An empty orientation is treated like portrait, so the centred button of fixed width appears
  // just for a known orientation other than ORIENTATION_PORTRAIT.
  return (
    <View style={styles.form}>
      <View>
        <View style={[styles.fields, props.isFetching && styles.busy]}>
          <OrvTextInput
            testID="feedback.email"
            label="Ваш Email"
            keyboardType="email-address"
            value={props.email}
            error={errors.email}
            onChangeText={props.handleChangeEmail}
          />
          {problemType ? (
            <DropDown
              testID="feedback.topic"
              label="Тема сообщения"
              dropDownTitle="Тема сообщения"
              rootItem={props.problems}
              value={`${props.templateTitle}/${problemType}`}
              onSelect={onChoice}
            />
          ) : null}
          <OrvTextInput
            testID="feedback.text"
            label="Текст сообщения"
            multiline
            value={props.message}
            error={errors.text}
            maxLength={MAX_TEXT_LENGTH}
            description={TEXT_LENGTH_HINT}
            showDescription={needsLengthHint(props.message)}
            onChangeText={props.onMessageChange}
          />
        </View>
        {props.isFetching ? (
          <ActivityIndicator
            testID="feedback.spinner"
            style={styles.spinner}
            size="large"
            color={theme.primary}
          />
        ) : null}
      </View>
      <View
        style={[
          styles.button,
          orientation !== ORIENTATION_PORTRAIT && orientation !== '' && styles.wideButton,
        ]}
      >
        <OrvButton
          testID="feedback.send"
          primary
          title="Отправить"
          disabled={props.sendButtonIsDisabled}
          onPress={props.handleSubmit}
        />
      </View>
    </View>
  );
}
