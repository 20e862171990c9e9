/*
 * Drives the account form's e-mail, name and mobile fields through a host that owns the record, as
 * a real form would. `Host` keeps the record in React state and reports each write to a mock
 * before storing it, so a test sees both the written record and what is drawn afterwards. `draw`
 * renders the host and waits for the form; the tests then type and compare the whole record
 * against `START`. The language comes from AsyncStorage, so a test that needs Arabic stores it
 * before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { fireEvent, renderWithProviders, screen, within } from '../../../test/test-utils';
import { StyleParseToIntFunc } from '../../runtime/engine/StyleParseToIntFuncContext';
import {
  WebsiteDesignWorkPlaceContext,
  type WebsiteDesignWorkPlaceContextValue,
} from '../../runtime/engine/WebsiteDesignWorkPlaceContext';
import type { PropertyMap } from '../../runtime/records';
import { CustomerPersonalInformation, type PersonalFields } from '../CustomerPersonalInformation';

/**
 * No test here edits the two added fields; they ride along so that a write which drops its
 * neighbours fails the comparison with `START`.
 */
type Record_ = PersonalFields & { countryid?: string; instsignupformvalues?: unknown[] };

/**
 * Holds the style parser alone, and the double cast gets this partial object past the full context
 * type. Any other context value reads as undefined in these tests.
 */
const workplace = {
  StyleParseToIntFuncContext: StyleParseToIntFunc,
} as unknown as WebsiteDesignWorkPlaceContextValue;

const BASE: PropertyMap = { form_labelcolor: '#333', inputfieldcolor: '#111' };

interface HostProps {
  start: Record_;
  /**
   * An empty string stands for page properties that are not read yet.
   */
  map: PropertyMap | '';
  /**
   * Left undefined, the form gets no validation payload at all, a separate case from an explicit
   * false.
   */
  verified?: boolean;
  onWrite: jest.Mock;
}

// Holds the record the way a form does, and can change a field of its own.
function Host({ start, map, verified, onWrite }: HostProps) {
  const [record, setRecord] = useState<Record_>(start);
  return (
    <WebsiteDesignWorkPlaceContext.Provider value={workplace}>
      <CustomerPersonalInformation
        payloadobj={record}
        setpayloadobj={(next) => {
          onWrite(next);
          setRecord(next);
        }}
        sectionproperties={map}
        validateemailpayload={verified === undefined ? undefined : { isvalidated: verified }}
      />
      <HostChange onPress={() => setRecord((r) => ({ ...r, email: 'host@shop.test' }))} />
    </WebsiteDesignWorkPlaceContext.Provider>
  );
}

/**
 * Sits beside the form, so a press changes the record without going through `setpayloadobj` and is
 * not counted by `onWrite`.
 */
function HostChange({ onPress }: { onPress: () => void }) {
  const { Pressable, Text } = require('react-native');
  return (
    <Pressable testID="host-change" onPress={onPress}>
      <Text>change</Text>
    </Pressable>
  );
}

const START: Record_ = {
  email: 'mona@shop.test',
  name: 'Mona',
  mobile: '',
  countryid: '3',
  instsignupformvalues: [{ inputtype: 'input', customersignupvalue: 'kept' }],
};

async function draw(map: PropertyMap | '', start: Record_ = START, verified?: boolean) {
  const onWrite = jest.fn();
  renderWithProviders(<Host start={start} map={map} verified={verified} onWrite={onWrite} />, {
    withNavigation: false,
  });
  // The form appears asynchronously, so the English e-mail label marks it as ready. With an empty
  // map no label ever comes, and waiting would time out.
  if (map !== '') await screen.findByText(/^Email/);
  return onWrite;
}

// A language stored by one test would otherwise carry over to the next, where `draw` looks for an
// English label.
beforeEach(() => AsyncStorage.clear());

describe('CustomerPersonalInformation', () => {
  it('draws nothing until the page properties are read', async () => {
    await draw('');
    expect(screen.queryByTestId('personal-information')).toBeNull();
    expect(screen.queryByTestId('personal-email')).toBeNull();
  });

  it.each([
    ['absent', undefined, []],
    ['"Maybe"', 'Maybe', []],
    ['"Yes"', 'Yes', ['personal-mobile']],
    ['"No"', 'No', ['personal-phone']],
  ])(
    'with replacemobilenumber %s draws e-mail, name and the mobile kind',
    async (_c, kind, extra) => {
      await draw({ ...BASE, replacemobilenumber: kind, replacemobfieldinen: 'WhatsApp' });
      expect(screen.getByTestId('personal-email')).toBeTruthy();
      expect(screen.getByTestId('personal-name')).toBeTruthy();
      for (const id of ['personal-mobile', 'personal-phone']) {
        // Both ids are checked in each case, so drawing both kinds fails too: for 'Yes' the first
        // must be there and the second must not.
        expect(screen.queryByTestId(id) !== null).toBe((extra as string[]).includes(id));
      }
    },
  );

  it('writes one record per edit, keeping every other field', async () => {
    const onWrite = await draw(BASE);
    fireEvent.changeText(screen.getByTestId('personal-name'), 'Mona Adel');
    expect(onWrite).toHaveBeenCalledTimes(1);
    expect(onWrite).toHaveBeenLastCalledWith({ ...START, name: 'Mona Adel' });
  });

  it("keeps the host's own change of e-mail when the name is typed, and goes on showing its first values", async () => {
    const onWrite = await draw(BASE);
    fireEvent.press(screen.getByTestId('host-change'));
    fireEvent.changeText(screen.getByTestId('personal-name'), 'M');
    // The write builds on the record as it is now, while the inputs keep the values they started
    // with. Record and screen therefore differ here: the host's new address in one, the first
    // address in the other.
    expect(onWrite).toHaveBeenLastCalledWith({ ...START, email: 'host@shop.test', name: 'M' });
    expect(screen.getByTestId('personal-email').props.value).toBe('mona@shop.test');
  });

  it('stores the plain mobile as typed, under the store label of the language shown', async () => {
    await AsyncStorage.setItem('lang', 'ar');
    const onWrite = jest.fn();
    renderWithProviders(
      <Host
        start={START}
        map={{
          ...BASE,
          replacemobilenumber: 'Yes',
          replacemobfieldinen: 'WhatsApp',
          replacemobfieldinar: 'واتساب',
        }}
        onWrite={onWrite}
      />,
      { withNavigation: false },
    );
    expect(await screen.findByText('واتساب', { exact: false })).toBeTruthy();
    // The plain field keeps the '+' and the blank, unlike the phone-number input further down,
    // which stores digits alone.
    fireEvent.changeText(screen.getByTestId('personal-mobile'), '+20 100');
    expect(onWrite).toHaveBeenLastCalledWith({ ...START, mobile: '+20 100' });
  });

  it.each([
    [true, false],
    [false, true],
    [undefined, true],
  ])('with the e-mail verified %s the e-mail field is editable: %s', async (verified, editable) => {
    await draw(BASE, START, verified);
    expect(screen.getByTestId('personal-email').props.editable).toBe(editable);
    // Accepts an absent `editable` as well, which React Native treats as editable.
    expect(screen.getByTestId('personal-name').props.editable).not.toBe(false);
  });

  describe('phone-number input', () => {
    // With `mobile` empty in `START`, the country code decides the calling code shown before any
    // typing: 'EG' gives +20.
    const PHONE = { ...BASE, replacemobilenumber: 'No', countrycode: 'EG' };

    it('stores a local number as calling code and national number, without "+"', async () => {
      const onWrite = await draw(PHONE);
      expect(screen.getByText('+20')).toBeTruthy();
      fireEvent.changeText(screen.getByTestId('personal-phone-number'), '01001234567');
      // The leading 0 of the local form goes and the calling code takes its place: 01001234567
      // becomes 20 followed by 1001234567.
      expect(onWrite).toHaveBeenLastCalledWith({ ...START, mobile: '201001234567' });
    });

    it('follows the country of an international number', async () => {
      const onWrite = await draw(PHONE);
      fireEvent.changeText(screen.getByTestId('personal-phone-number'), '+44 20 7946 0958');
      // The typed +44 wins over the country of the page, and the blanks are dropped along with the
      // '+'.
      expect(onWrite).toHaveBeenLastCalledWith({ ...START, mobile: '442079460958' });
      expect(screen.getByText('+44')).toBeTruthy();
    });

    it('opens a stored number under its country and moves it to a newly picked one', async () => {
      const onWrite = await draw(PHONE, { ...START, mobile: '201001234567' });
      // Storing in reverse: 201001234567 is split into the code 20 and the number 1001234567, and
      // the box gets the second part.
      expect(screen.getByTestId('personal-phone-number').props.value).toBe('1001234567');
      fireEvent.press(screen.getByTestId('personal-phone-country'));
      const picker = await screen.findByTestId('personal-phone-countries');
      fireEvent.changeText(within(picker).getByTestId('personal-phone-countries-search'), 'Saudi');
      fireEvent.press(within(picker).getByTestId('personal-phone-countries-row-SA'));
      // Picking a country writes the record without any typing: 1001234567 stays and 20 gives way
      // to 966.
      expect(onWrite).toHaveBeenLastCalledWith({ ...START, mobile: '9661001234567' });
      expect(screen.getByText('+966')).toBeTruthy();
    });

    it('runs left to right in Arabic', async () => {
      await AsyncStorage.setItem('lang', 'ar');
      renderWithProviders(<Host start={START} map={PHONE} onWrite={jest.fn()} />, {
        withNavigation: false,
      });
      await screen.findByText('رقم الهاتف', { exact: false });
      const box = StyleSheet.flatten(screen.getByTestId('personal-phone').props.style);
      // The box sets its own direction, or the calling code and the number would swap sides in a
      // right-to-left page.
      expect(box).toMatchObject({ direction: 'ltr', flexDirection: 'row', height: 47 });
    });
  });
});
