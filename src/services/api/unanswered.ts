// A request that went out and got no answer (a time-out, a dropped connection): the service may or may
// not have done what it was asked, so a text about it must not say that it failed.

/** Whether the failure is a request without any answer from the service. */
export function wasUnanswered(failure: unknown): boolean {
  if (typeof failure !== 'object' || failure === null) return false;
  const { request, response, unanswered } = failure as Record<string, unknown>;
  if (unanswered === true) return true;
  return request !== undefined && request !== null && (response === undefined || response === null);
}
