import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { ApiReply } from '../runtime/api/API';
import { useFetchingSelector } from '../runtime/fetching/fetchingSelector';
import type { GeneralRequest } from '../runtime/fetching/sharedMutations';
import {
  CHANNELS,
  channelValue,
  currentState,
  isDue,
  startState,
  verificationMove,
  verificationRequest,
  type validateemailpayload,
  type validatephonepayload,
  type VerificationChannel,
  type VerificationState,
  type VerificationSwitches,
  type VerifiedRecord,
} from './verificationRules';

export interface VerificationGateOptions extends VerificationSwitches {
  // The form's working record.
  payloadobj: VerifiedRecord;
  // The form's send, which checks the whole form again; the latest one is always called.
  signupbuttonfunc: () => void;
}

type ByChannel<T> = Record<VerificationChannel, T>;

// The e-mail and phone checks that stand between the account form's check and its sending.
// Their states live as long as the form; each holds only for the value it was made for.
export function useVerificationGate({
  payloadobj,
  customervalidateemail,
  customervalidatephonenumber,
  signupbuttonfunc,
}: VerificationGateOptions) {
  const send = useFetchingSelector((value) => value.GeneralAPIMutationContext.mutate);
  const busy = useFetchingSelector((value) => value.GeneralAPIMutationContext.isPending);

  const [states, setStates] = useState<ByChannel<VerificationState>>(() => ({
    email: startState(''),
    phone: startState(''),
  }));
  const [open, setOpen] = useState<ByChannel<boolean>>({ email: false, phone: false });

  // Replies and presses read the latest of everything, also before the next draw.
  const latest = useRef({
    payloadobj,
    switches: { customervalidateemail, customervalidatephonenumber },
    signupbuttonfunc,
  });
  useLayoutEffect(() => {
    latest.current = {
      payloadobj,
      switches: { customervalidateemail, customervalidatephonenumber },
      signupbuttonfunc,
    };
  });
  const statesNow = useRef(states);
  // Set at the press, as the shared request's own flag shows only from the next draw; cleared
  // when that flag falls, also when another screen's request took over the shared one.
  const sending = useRef(false);
  useEffect(() => {
    if (!busy) sending.current = false;
  }, [busy]);

  const stateOf = (channel: VerificationChannel) =>
    currentState(statesNow.current[channel], channelValue(latest.current.payloadobj, channel));

  const update = (channel: VerificationChannel, change: Partial<VerificationState>) => {
    const next = { ...statesNow.current, [channel]: { ...stateOf(channel), ...change } };
    statesNow.current = next;
    setStates(next);
  };

  const setModal = (channel: VerificationChannel, shown: boolean) =>
    setOpen((current) => (current[channel] === shown ? current : { ...current, [channel]: shown }));

  // Opens the modal of every due check not yet passed for the current values; with none left,
  // the form is sent.
  const goOn = () => {
    const pending = CHANNELS.filter(
      (channel) => isDue(latest.current.switches, channel) && !stateOf(channel).isvalidated,
    );
    pending.forEach((channel) => setModal(channel, true));
    if (pending.length === 0) latest.current.signupbuttonfunc();
  };

  const action = (channel: VerificationChannel) => {
    const record = latest.current.payloadobj;
    const value = channelValue(record, channel);
    if (value === '') return;
    const state = stateOf(channel);
    if (state.isvalidated) {
      setModal(channel, false);
      goOn();
      return;
    }
    if (sending.current || busy) return;
    sending.current = true;
    const request: GeneralRequest = {
      ...verificationRequest(channel, state, record),
      mutateSuccesscallback: (reply: ApiReply) => {
        // A reply for a value the shopper has since changed moves nothing.
        if (channelValue(latest.current.payloadobj, channel) !== value) return;
        const move = verificationMove(reply.data);
        if (move === 'toVerify') update(channel, { step: 'verifycode' });
        if (move !== 'verified') return;
        update(channel, { isvalidated: true });
        setModal(channel, false);
        goOn();
      },
    };
    send(request, {
      onSettled: () => {
        sending.current = false;
      },
    });
  };

  const email = currentState(states.email, channelValue(payloadobj, 'email'));
  const phone = currentState(states.phone, channelValue(payloadobj, 'phone'));
  const validateemailpayload = useMemo<validateemailpayload>(
    () => ({
      email: email.value,
      code: email.code,
      step: email.step,
      isvalidated: email.isvalidated,
    }),
    [email.value, email.code, email.step, email.isvalidated],
  );
  const validatephonepayload = useMemo<validatephonepayload>(
    () => ({
      phonenumber: phone.value,
      code: phone.code,
      step: phone.step,
      isvalidated: phone.isvalidated,
    }),
    [phone.value, phone.code, phone.step, phone.isvalidated],
  );

  return {
    validateemailpayload,
    validatephonepayload,
    // Run by the form's submit button once its own check has passed.
    submit: goOn,
    isOpen: (channel: VerificationChannel) => open[channel],
    close: (channel: VerificationChannel) => setModal(channel, false),
    stateOf: (channel: VerificationChannel) => (channel === 'email' ? email : phone),
    setCode: (channel: VerificationChannel, code: string) => update(channel, { code }),
    action,
    busy,
  };
}

export type VerificationGate = ReturnType<typeof useVerificationGate>;
