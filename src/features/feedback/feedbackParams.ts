// What the feedback form is opened with; the main screen's blocked page and the support screen pass it.
export const SUBJECT_COMMENT = 'comment';

export interface FeedbackParams {
  subject?: string;
}
