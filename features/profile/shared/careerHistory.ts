import { careerHistoryLimit, careerHistoryMinimum } from '@/foundation/constants';

/** Next is offered for a trimmed text of 20 to 450 characters; the text itself is kept as typed. */
export function isCareerHistoryAcceptable(text: string): boolean {
  const length = text.trim().length;
  return length >= careerHistoryMinimum && length <= careerHistoryLimit;
}
