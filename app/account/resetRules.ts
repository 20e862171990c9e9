import { cartReplyOutcome } from '../runtime/fetching/replies';
import { isRecord } from '../runtime/records';

export type ResetStage = 'send' | 'verify';

export interface ResetForm {
  email: string;
  code: string;
  newpassword: string;
  confirmnewpassword: string;
}

export const EMPTY_RESET_FORM: ResetForm = {
  email: '',
  code: '',
  newpassword: '',
  confirmnewpassword: '',
};

// The reset request: the whole form and the stage it is sent from.
export interface forgetpasswordpayload extends ResetForm {
  functype: ResetStage;
}

// These four texts are English in both languages.
export const RESET_TEXTS = {
  noEmail: 'Please write your email',
  missing: 'Please complete the missing fields',
  mismatch: 'Passwords do not match',
  changed: 'Password changed successfully',
} as const;

export type ResetSubmit =
  { kind: 'notice'; text: string } | { kind: 'send'; request: forgetpasswordpayload };

export function resetSubmit(stage: ResetStage, form: ResetForm): ResetSubmit {
  if (form.email === '') return { kind: 'notice', text: RESET_TEXTS.noEmail };
  const request: forgetpasswordpayload = { ...form, functype: stage };
  if (stage === 'verify') {
    if (form.newpassword === '' || form.code === '')
      return { kind: 'notice', text: RESET_TEXTS.missing };
    if (form.newpassword !== form.confirmnewpassword)
      return { kind: 'notice', text: RESET_TEXTS.mismatch };
  }
  return { kind: 'send', request };
}

// What a reply with `status` true moves to: the server's stage decides, not the one shown.
export type ResetMove = 'toVerify' | 'completed' | 'none';

export function resetMove(body: unknown): ResetMove {
  if (!isRecord(body) || cartReplyOutcome(body) !== 'success') return 'none';
  if (body.stage === 'send') return 'toVerify';
  if (body.stage === 'verify') return 'completed';
  return 'none';
}
