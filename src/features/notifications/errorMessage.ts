import { RequestFailure, textForm } from '../../api';

/** The text a failed load shows: an expired sign-in is told apart from other failures. */
export function getErrorMessage(error: unknown): string {
  if (error instanceof RequestFailure) {
    if (error.answer?.status === 401) return 'Session expired. Please login again.';
    return error.description ?? 'Something went wrong';
  }
  return textForm(error);
}
