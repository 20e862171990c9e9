/*
 * Drives the verification gate and its two modals through a small host form, from the submit press
 * to the recorded send. Each test calls openGate first, then presses and types as a shopper would,
 * and reads the outcome from three places: the bodies the fake platform received, the notices seen
 * through the context probe, and the records the host pushed to sends. A due channel moves from
 * asking for a code to checking it, and the form goes out once no due channel is left unchecked.
 * The platform, the probe and sends are shared by the whole module, so openGate empties sends each
 * time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import {
  contextProbe,
  fireEvent,
  noticesShown,
  quietLogs,
  renderRuntime,
  requestsSettled,
  screen,
  until,
  withFakePlatform,
  within,
} from '../../../test/test-utils';
import { FetchingContext } from '../../runtime/fetching/FetchingContext';
import { useVerificationGate } from '../useVerificationGate';
import { VerificationModal } from '../VerificationModal';
import type { VerificationSwitches } from '../verificationRules';

const platform = withFakePlatform();
const fetching = contextProbe(FetchingContext);
const notice = () => fetching.current().UpTopNotificationBarObjContext;
const sent = (endpoint: string) => platform.requestsTo(endpoint).map((request) => request.body);

quietLogs('warn', /callback failed/);

const LOOK = {
  verifybtnwidth: '81',
  verifybtnheight: '46',
  verifybtnbackground: '#1f5f5b',
  verifybtncolor: '#ffffff',
  login_btn_color: '#ffffff',
};

interface HostRecord {
  name: string;
  email: string;
  mobile: string;
}

const NOUR: HostRecord = { name: 'Nour Adel', email: 'nour@example.com', mobile: '201229876543' };

// The form's part in the gate: its record, its submit after its own check, and its send.
const sends: HostRecord[] = [];
/**
 * Keeps the record in its own state, so typing into the form re-renders the gate and both modals
 * with the new values. One gate object serves both channels, and start counts only for the first
 * render.
 */
function GateHost({ switches, start }: { switches: VerificationSwitches; start: HostRecord }) {
  const [record, setRecord] = useState(start);
  const gate = useVerificationGate({
    payloadobj: record,
    ...switches,
    // Pushes the record this render closed over, so sends shows which version of the form the gate
    // let out.
    signupbuttonfunc: () => sends.push(record),
  });
  return (
    <>
      <VerificationModal channel="email" gate={gate} payloadobj={record} sectionproperties={LOOK} />
      <VerificationModal channel="phone" gate={gate} payloadobj={record} sectionproperties={LOOK} />
      <Pressable accessibilityRole="button" onPress={gate.submit}>
        <Text>Submit form</Text>
      </Pressable>
      <TextInput
        accessibilityLabel="Form e-mail"
        value={record.email}
        editable={!gate.validateemailpayload.isvalidated}
        onChangeText={(email) => setRecord((current) => ({ ...current, email }))}
      />
      <TextInput
        accessibilityLabel="Form mobile"
        value={record.mobile}
        onChangeText={(mobile) => setRecord((current) => ({ ...current, mobile }))}
      />
    </>
  );
}

/**
 * Awaited first in each test: the helpers below need the host on screen, and switches and start
 * decide which modals a submit opens.
 */
async function openGate(switches: VerificationSwitches, start: HostRecord = NOUR) {
  sends.length = 0;
  renderRuntime(
    <>
      <fetching.Probe />
      <GateHost switches={switches} start={start} />
    </>,
  );
  // Start-up has to be over before a test presses anything, or its requests would still be running
  // when requestsSettled is awaited later.
  await screen.findByTestId('page-Home');
  await requestsSettled();
}

/**
 * A query, not a get, so a closed modal reads as null and can be asserted.
 */
const modal = (channel: 'email' | 'phone') => screen.queryByTestId(`verification-modal-${channel}`);
/**
 * Needs an open modal. The scoping matters when both are open, since they share button names such
 * as "Send verification code".
 */
const inModal = (channel: 'email' | 'phone') => within(modal(channel)!);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit form' }));
const press = (channel: 'email' | 'phone', name: string) =>
  fireEvent.press(inModal(channel).getByRole('button', { name }));

/**
 * Waits for the Verify button, which stands for the second step. It works by English names, so the
 * Arabic test takes the same steps by hand.
 */
async function askCode(channel: 'email' | 'phone') {
  press(channel, 'Send verification code');
  await until(() => inModal(channel).queryByRole('button', { name: 'Verify' }) !== null);
}

/**
 * Needs askCode to have run, as the Code field is absent before that. It waits for the requests,
 * not for a change on screen, because a refused code leaves the modal open.
 */
async function verify(channel: 'email' | 'phone', code: string) {
  fireEvent.changeText(inModal(channel).getByLabelText('Code'), code);
  press(channel, 'Verify');
  await requestsSettled();
}

describe('the verification gate', () => {
  it('sends the form at once when the store demands no check', async () => {
    await openGate({ customervalidateemail: 0, customervalidatephonenumber: '0' });
    submit();
    // No await comes between the press and this check, so with nothing due the send must happen
    // within the press itself.
    expect(sends).toEqual([NOUR]);
    expect(modal('email')).toBeNull();
    expect(modal('phone')).toBeNull();
  });

  it('needs a code, refuses a wrong one, and sends the form after the right one', async () => {
    await openGate({ customervalidateemail: 1 });
    submit();
    expect(modal('email')).not.toBeNull();
    expect(modal('phone')).toBeNull();
    expect(sends).toEqual([]);
    expect(inModal('email').getByLabelText('Email').props).toMatchObject({
      value: 'nour@example.com',
      editable: false,
    });

    await askCode('email');
    expect(sent('validateemail')).toEqual([
      expect.objectContaining({
        endpointurl: '/validateemail',
        functype: 'sendcode',
        code: '',
        name: 'Nour Adel',
        email: 'nour@example.com',
        instapikey: 'harborpantry',
      }),
    ]);
    // The e-mail check must not pass on the phone number, though the record holds one.
    expect(sent('validateemail')[0]).not.toHaveProperty('phonenumber');

    await verify('email', '9999');
    // Only the last notice is compared, so any notice from the earlier sending step doesn't
    // matter.
    expect(noticesShown(fetching).at(-1)).toEqual({ text: 'Invalid code', color: 'orange' });
    expect(modal('email')).not.toBeNull();
    expect(sends).toEqual([]);

    await verify('email', '1234');
    expect(sent('validateemail').at(-1)).toMatchObject({ functype: 'verifycode', code: '1234' });
    // Verified: the modal closes and the form goes out without another press.
    expect(modal('email')).toBeNull();
    expect(sends).toEqual([NOUR]);

    // Later submits open no modal, and the address can no longer be edited.
    submit();
    expect(modal('email')).toBeNull();
    expect(sends).toHaveLength(2);
    expect(screen.getByLabelText('Form e-mail').props.editable).toBe(false);
    // One request for the code, one for 9999 and one for 1234 make three; the second submit adds
    // none.
    expect(sent('validateemail')).toHaveLength(3);
  });

  it('opens both modals when both are due and sends the form after the second', async () => {
    await openGate({ customervalidateemail: '1', customervalidatephonenumber: true });
    submit();
    expect(modal('email')).not.toBeNull();
    expect(modal('phone')).not.toBeNull();

    await askCode('phone');
    expect(sent('validatephonenumber')).toEqual([
      expect.objectContaining({
        endpointurl: '/validatephonenumber',
        functype: 'sendcode',
        phonenumber: '201229876543',
        name: 'Nour Adel',
      }),
    ]);
    expect(sent('validatephonenumber')[0]).not.toHaveProperty('email');
    // The phone is checked first although the e-mail modal stands first in the host, so the order
    // is free. One pass alone must not release the form.
    await verify('phone', '1234');
    expect(modal('phone')).toBeNull();
    expect(modal('email')).not.toBeNull();
    expect(sends).toEqual([]);

    await askCode('email');
    await verify('email', '1234');
    expect(modal('email')).toBeNull();
    expect(sends).toEqual([NOUR]);
  });

  it('reopens a closed modal in the same step with the same code', async () => {
    await openGate({ customervalidateemail: 1 });
    submit();
    await askCode('email');
    fireEvent.changeText(inModal('email').getByLabelText('Code'), '12');
    press('email', 'Close');
    expect(modal('email')).toBeNull();
    submit();
    // The half-typed "12" outlives the closed modal, and the single request below shows that
    // reopening didn't ask for another code.
    expect(inModal('email').getByLabelText('Code').props.value).toBe('12');
    expect(sent('validateemail')).toHaveLength(1);
  });

  it('asks for the phone again once the number changes after its check', async () => {
    await openGate({ customervalidatephonenumber: 1 });
    submit();
    await askCode('phone');
    await verify('phone', '1234');
    expect(sends).toHaveLength(1);

    // The pass belongs to the number it was made for. Changing 201229876543 to 201005550000 drops
    // it, so the modal is back at its first step without a Code field.
    fireEvent.changeText(screen.getByLabelText('Form mobile'), '201005550000');
    submit();
    expect(modal('phone')).not.toBeNull();
    expect(inModal('phone').queryByLabelText('Code')).toBeNull();
    expect(inModal('phone').getByLabelText('Phone number').props.value).toBe('201005550000');
    await askCode('phone');
    await verify('phone', '1234');
    expect(sends.at(-1)).toEqual({ ...NOUR, mobile: '201005550000' });
  });

  it('asks for a new code when the address changes after one was sent', async () => {
    await openGate({ customervalidateemail: 1 });
    submit();
    await askCode('email');
    press('email', 'Close');
    fireEvent.changeText(screen.getByLabelText('Form e-mail'), 'noor@example.com');
    submit();
    expect(inModal('email').queryByLabelText('Code')).toBeNull();
    await askCode('email');
    await verify('email', '1234');
    // The code asked for the old address is never checked: after the change the gate starts again
    // with sendcode, and verifycode carries the new address only.
    expect(sent('validateemail').map((body) => [body!.functype, body!.email])).toEqual([
      ['sendcode', 'nour@example.com'],
      ['sendcode', 'noor@example.com'],
      ['verifycode', 'noor@example.com'],
    ]);
    expect(sends).toEqual([{ ...NOUR, email: 'noor@example.com' }]);
  });

  it.each([
    [
      'refused',
      { refuse: { validateemail: 'Try again in a minute' } },
      'Try again in a minute',
      'orange',
    ],
    ['failed', { fail: ['validateemail'] }, 'Error', 'red'],
  ])('keeps its step when the request is %s', async (_how, switches, text, color) => {
    await openGate({ customervalidateemail: 1 });
    submit();
    // Set after the modal is open and before the press, so the code request is the one that meets
    // the refusal or failure.
    platform.server().setSwitches(switches);
    press('email', 'Send verification code');
    await until(() => notice().show);
    await requestsSettled();
    // Compares the whole list, so exactly one notice may appear: the server's own text in orange
    // for a refusal, a plain "Error" in red for a failure.
    expect(noticesShown(fetching)).toEqual([{ text, color }]);
    expect(inModal('email').queryByLabelText('Code')).toBeNull();
    expect(sends).toEqual([]);
  });

  it('does nothing for an empty address, and sends one request for quick presses', async () => {
    await openGate({ customervalidateemail: 1 }, { ...NOUR, email: '' });
    submit();
    press('email', 'Send verification code');
    await requestsSettled();
    expect(sent('validateemail')).toEqual([]);

    fireEvent.changeText(screen.getByLabelText('Form e-mail'), 'nour@example.com');
    // Holding the reply keeps the request pending long enough to look at the busy button.
    platform.server().setSwitches({ hold: ['validateemail'] });
    press('email', 'Send verification code');
    // The second press follows with no await between, so the guard has to work before the first
    // request is answered.
    press('email', 'Send verification code');
    await until(() => fetching.current().GeneralAPIMutationContext.isPending);
    const button = inModal('email').getByTestId('verification-action-email');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    expect(within(button).queryByText('Send verification code')).toBeNull();
    // Release comes only after the server holds the request; the pending flag alone doesn't show
    // that it has arrived.
    await until(() => platform.server().held('validateemail') === 1);
    platform.server().release('validateemail');
    await until(() => inModal('email').queryByLabelText('Code') !== null);
    expect(sent('validateemail')).toHaveLength(1);
  });

  it('reads Arabic in Arabic, with a code label of its own per channel', async () => {
    // The language is stored before openGate renders, so the runtime can find it at start-up.
    await AsyncStorage.setItem('lang', 'ar');
    await openGate({ customervalidateemail: 1, customervalidatephonenumber: 1 });
    submit();
    for (const [channel, code] of [
      ['email', 'كود البريد الاكتروني'],
      ['phone', 'كود الهاتف'],
    ] as const) {
      expect(inModal(channel).getByText('اغلاق')).toBeTruthy();
      press(channel, 'أرسل رمز التحقق');
      await until(() => inModal(channel).queryByRole('button', { name: 'تحقق' }) !== null);
      // The visible label starts with a space, while the accessibility label on the next line has
      // none, so the two need separate lookups.
      expect(inModal(channel).getByText(` ${code}`)).toBeTruthy();
      expect(inModal(channel).getByLabelText(code)).toBeTruthy();
    }
  });
});
