// What the feedback form is opened with; the main screen's blocked page, the support screen and the
// topic picker pass it.
import type { FeedbackReferenceItem } from './feedbackReferences';

export const SUBJECT_COMMENT = 'comment';

/** The route parameters of "feedback". */
/** @public The route parameters of the feedback screen. */
export interface FeedbackParams {
  subject?: string;
  template?: string;
  problem?: string;
  templateTitle?: string;
  troubles?: FeedbackReferenceItem[];
}
