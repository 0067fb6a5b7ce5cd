// The verification code to show and the help texts the member can send to the club.
import { getBuildConfig } from '@/foundation/buildConfig';

/** The user document's code, or the configured fallback when it carries none (missing, empty or zero). */
export function verificationCodeFrom(documentCode: unknown): string {
  if (typeof documentCode === 'number' && Number.isFinite(documentCode) && documentCode !== 0) {
    return String(documentCode);
  }
  if (typeof documentCode === 'string' && documentCode.trim() !== '' && Number(documentCode) !== 0) {
    return documentCode;
  }
  return getBuildConfig().instagramFallbackCode;
}

export type HelpMessage = 'no_insta' | 'no_verify' | 'cant_change';

export interface HelpMessageInput {
  firstName: string;
  lastName: string;
  code: string;
  handle: string;
}

export function helpMessageText(kind: HelpMessage, { firstName, lastName, code, handle }: HelpMessageInput): string {
  const name = `${firstName} ${lastName}`;
  switch (kind) {
    case 'no_insta':
      return `Hi, I don't have an instagram and need help getting verified. My name is ${name}, and my verification code is ${code}. Thanks!`;
    case 'no_verify':
      return `Hi, my instagram isn't getting verified. My handle is @${handle}, my name is ${name}, and my verification code is ${code}. Thanks!`;
    case 'cant_change':
      return `Hi, I need to change my instagram. My name is ${name}, and my verification code is ${code}. Thanks!`;
  }
}
