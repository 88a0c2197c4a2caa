// The feedback form: a message, an address and the device's description sent to the service. An
// unsent text is kept for a day and offered at the next opening.
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  clearFeedbackText,
  getFeedbackInfoFromCache,
  saveFeedbackInfo,
} from '../../../features/feedback/feedbackDraft';
import {
  FEEDBACK_UNANSWERED_TEXT,
  SUBJECT_COMMENT,
  sendFeedback,
  validateFeedback,
  type FeedbackErrors,
} from '../../../features/feedback/feedbackMessage';
import type { FeedbackReferenceItem } from '../../../features/feedback/feedbackReferences';
import { formatErrorMessage } from '../../../services/api/errorText';
import { useAppSelector } from '../../../state/hooks';
import { Routes } from '../../../state/navigation/routes';
import {
  KeyboardRoom,
  ORIENTATION_PORTRAIT,
  OrvScreenHeaderUnderline,
  OrvScrollView,
  OrvText,
  addToast,
  baseFonts,
  getThemeVariables,
  useOrientation,
  type OrientationValue,
} from '../../../ui';
import { leaveFormFor, type SharedNavigation } from '../../account/more/CustomNavigation';
import type { DropDownItem } from './DropDown';
import { SendForm } from './SendForm';

export { SUBJECT_COMMENT, type FeedbackParams } from '../../../features/feedback/feedbackParams';

export interface SendFeedbackScreenProps {
  navigation: FeedbackNavigation;
  /** The signed-in user's address. */
  userEmail?: string;
  /** The signed-in user's id: the draft is theirs and offered to nobody else. */
  userId?: string;
  orientation?: OrientationValue;
  /** Given when the navigator hands the route's parameters as properties too. */
  subject?: string;
}

/**
 * A null subject, template or problemType means nothing is chosen yet, and
 * getDerivedStateFromProps then takes the route's parameter; templateTitle uses the empty text for
 * the same.
 */
interface SendFeedbackState {
  email: string;
  subject?: string | null;
  text: string;
  errors: FeedbackErrors;
  isFetching: boolean;
  template: string | null;
  problemType: string | null;
  templateTitle: string;
  isSent: boolean;
  dropDownItems: DropDownItem;
}

export const SENT_TEXT = 'Сообщение успешно отправлено';
export const SEND_FAILED_TEXT = 'Произошла ошибка при отправке сообщения: ';
const TOAST_MS = 5000;
const ROOT_TITLE = 'Тема сообщения';

const theme = getThemeVariables();

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  scroll: { flexGrow: 1 },
  lines: { marginTop: 20, alignItems: 'center', paddingHorizontal: 20 },
  line: { ...baseFonts.mediumFont, color: theme.grayRaven, textAlign: 'center' },
});

const PORTRAIT_LINES = [
  'Будем рады помочь Вам,',
  'или получить Ваш отзыв и предложения',
  'для улучшения Orv Домофон',
];
const WIDE_LINES = [
  'Будем рады помочь Вам или получить',
  'Ваш отзыв и предложения для улучшения Orv Домофон',
];

type FeedbackNavigation = SharedNavigation<typeof Routes.FEEDBACK>;

/**
 * A parameter that is absent or not a string, say a number or a list, counts as null, so the
 * callers' fallbacks apply.
 */
const textParam = (
  navigation: FeedbackNavigation,
  name: 'subject' | 'template' | 'problem' | 'templateTitle',
): string | null => {
  const value = navigation.getParam(name);
  return typeof value === 'string' ? value : null;
};

export class SendFeedbackScreen extends Component<SendFeedbackScreenProps, SendFeedbackState> {
  /** One message at a time: a second press while one is on its way sends nothing. */
  private sending = false;
  private mounted = false;

  constructor(props: SendFeedbackScreenProps) {
    super(props);
    this.state = {
      email: props.userEmail ?? '',
      subject: props.subject ?? SUBJECT_COMMENT,
      text: '',
      errors: {},
      isFetching: false,
      template: null,
      problemType: null,
      templateTitle: '',
      isSent: false,
      dropDownItems: SendFeedbackScreen._convertTroublesToDropDownItems([]),
    };
  }

  /**
   * Replaces the whole error set, so a corrected field loses its message at the next press.
   * Returns true when validateFeedback named no field; the messages are not refreshed while
   * typing.
   */
  validate(state: Pick<SendFeedbackState, 'email' | 'text'>): boolean {
    const errors = validateFeedback(state);
    this.setState({ errors });
    return Object.keys(errors).length === 0;
  }

  showSuccessModal() {
    addToast({ message: SENT_TEXT, timeout: TOAST_MS, type: 'success' });
    if (!this.mounted) {
      // The user left while it was on its way: the draft saved on leaving went with the message.
      clearFeedbackText();
      return;
    }
    // Set before leaving, because componentWillUnmount reads it: without it the text just sent
    // would be saved as a draft again.
    this.setState({ isSent: true });
    // The sent form leaves the history: a back press must not offer it for a second send.
    leaveFormFor(this.props.navigation, { routeName: Routes.ACCOUNT_SETTINGS });
  }

  /**
   * The order matters: the sending flag is set at once, while isFetching reaches the button only
   * with the next render, so a quick second press ends at the first line. A failed validation
   * returns before the flag is set and leaves the form free for another press.
   */
  handleSubmit = async () => {
    if (this.sending) return;
    if (!this.validate(this.state)) return;
    this.sending = true;
    this.setState({ isFetching: true });
    const { subject, text, email, problemType, template } = this.state;
    try {
      await sendFeedback({ subject, text, email, problemType, template });
      this.showSuccessModal();
    } catch (error) {
      // Without an answer nobody knows whether it went: the text says so, not that it failed.
      const message =
        (error as { unanswered?: unknown } | null)?.unanswered === true
          ? FEEDBACK_UNANSWERED_TEXT
          : SEND_FAILED_TEXT + formatErrorMessage(error);
      addToast({ message, timeout: TOAST_MS, type: 'error' });
    } finally {
      // Runs after success as well, when leaving may already have unmounted the form; hence the
      // check before the state change.
      this.sending = false;
      if (this.mounted) this.setState({ isFetching: false });
    }
  };

  /**
   * A running send or a blank address disables the button. A text of the wrong length does not:
   * validate reports it on the press.
   */
  sendButtonIsDisabled() {
    return this.state.isFetching || this.state.email.trim() === '';
  }

  // Written as typed, so a reload of the page (or the app's end) keeps what was typed.
  handleMessageChange = (text: string) => {
    // The new text is taken from the argument, as this.state may still hold the old one right
    // after setState; the other field comes from the state. handleChangeEmail does the reverse.
    this.setState({ text });
    saveFeedbackInfo({ text, email: this.state.email }, this.props.userId);
  };
  handleChangeEmail = (email: string) => {
    this.setState({ email });
    saveFeedbackInfo({ text: this.state.text, email }, this.props.userId);
  };
  /**
   * Sets the problem within the topic, not the subject: the screen's title stays as it is.
   */
  handleChangeSubject = (problemType: string) => this.setState({ problemType });
  handleChangeTemplate = ({ id, title }: { id: string; title: string }) =>
    this.setState({ template: id, templateTitle: title });

  componentDidMount() {
    this.mounted = true;
    // The constructor has already set a subject, and derived state keeps one that is set, so the
    // route's subject gets in only here. For 'problem' the title changes from 'Отзыв' to 'Сообщить
    // о проблеме' right after the first render.
    this.setState({ subject: textParam(this.props.navigation, 'subject') });
    // A draft that is found replaces the address as well as the text; with none, the constructor's
    // values stay.
    void getFeedbackInfoFromCache(this.props.userId).then(saved => {
      if (saved && this.mounted) this.setState({ text: saved.text, email: saved.email });
    });
  }

  componentWillUnmount() {
    // Comes first, so that a send still on its way ends in the unmounted branch of
    // showSuccessModal. The draft saved below is cleared there on success and stays if the send
    // fails.
    this.mounted = false;
    if (this.state.isSent) clearFeedbackText();
    else saveFeedbackInfo({ text: this.state.text, email: this.state.email }, this.props.userId);
  }

  /**
   * Runs before each render, so what the user chose must win over the route: with 'intercom' in
   * the route and 'gate' picked, template stays 'gate'. templateTitle needs || because its unset
   * value is '', which ?? would keep.
   */
  static getDerivedStateFromProps(
    props: SendFeedbackScreenProps,
    state: SendFeedbackState,
  ): Partial<SendFeedbackState> {
    const { navigation } = props;
    const troubles = navigation.getParam('troubles');
    return {
      subject: state.subject ?? textParam(navigation, 'subject'),
      template: state.template ?? textParam(navigation, 'template'),
      problemType: state.problemType ?? textParam(navigation, 'problem'),
      templateTitle: state.templateTitle || textParam(navigation, 'templateTitle') || '',
      dropDownItems: SendFeedbackScreen._convertTroublesToDropDownItems(troubles),
    };
  }

  /** The choice tree: the templates, each with its problems below it. */
  static _convertTroublesToDropDownItems(templates: unknown): DropDownItem {
    const list = Array.isArray(templates) ? (templates as FeedbackReferenceItem[]) : [];
    // Ids and titles become strings: a value 5 gives '5', a missing one gives ''.
    const node = (item: FeedbackReferenceItem, items: DropDownItem[] = []): DropDownItem => ({
      id: String(item?.value ?? ''),
      title: String(item?.name ?? ''),
      items,
    });
    // Two levels below the root: two templates, the first with three problems, give a root of two
    // items, the first holding three nodes with empty lists. Entries that are null or not objects
    // are dropped, and a template without a list of problems is kept with no children.
    return {
      id: 'root',
      title: ROOT_TITLE,
      items: list
        .filter(item => item && typeof item === 'object')
        .map(template =>
          node(
            template,
            (Array.isArray(template.items) ? template.items : [])
              .filter(problem => problem && typeof problem === 'object')
              .map(problem => node(problem)),
          ),
        ),
    };
  }

  render() {
    const { navigation, orientation } = this.props;
    const { subject, errors, email, text, problemType, templateTitle, isFetching, dropDownItems } =
      this.state;
    // Plain portrait, or no orientation given, takes the three short lines; other orientations
    // take the two wide ones.
    const lines = orientation === ORIENTATION_PORTRAIT || !orientation ? PORTRAIT_LINES : WIDE_LINES;
    return (
      <View style={styles.screen} testID="screen.feedback">
        <OrvScreenHeaderUnderline
          navigation={navigation}
          title={subject === SUBJECT_COMMENT ? 'Отзыв' : 'Сообщить о проблеме'}
        />
        <KeyboardRoom offset={20}>
          <OrvScrollView contentContainerStyle={styles.scroll}>
            <View style={styles.lines}>
              {lines.map(line => (
                <OrvText key={line} style={styles.line}>
                  {line}
                </OrvText>
              ))}
            </View>
            <SendForm
              isFetching={isFetching}
              sendButtonIsDisabled={this.sendButtonIsDisabled()}
              handleSubmit={() => void this.handleSubmit()}
              problemType={problemType}
              templateTitle={templateTitle}
              errors={errors}
              email={email}
              handleChangeEmail={this.handleChangeEmail}
              message={text}
              onMessageChange={this.handleMessageChange}
              problems={dropDownItems}
              handleChangeSubject={this.handleChangeSubject}
              handleChangeTemplate={this.handleChangeTemplate}
            />
          </OrvScrollView>
        </KeyboardRoom>
      </View>
    );
  }
}

/** The route's screen: the form with the signed-in user's address and the window's orientation. */
export default function SendFeedbackRoute(props: SendFeedbackScreenProps) {
  const userEmail = useAppSelector(state => state.user.email);
  const userId = useAppSelector(state => state.user.id);
  const orientation = useOrientation();
  // The store's values follow the spread and so win over equally named props. A missing id stays
  // undefined instead of turning into the text 'undefined', while an id of 0 becomes '0'.
  return (
    <SendFeedbackScreen
      {...props}
      userEmail={userEmail ?? ''}
      userId={userId === undefined || userId === null ? undefined : String(userId)}
      orientation={orientation}
    />
  );
}
