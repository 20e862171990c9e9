import AsyncStorage from '@react-native-async-storage/async-storage';
import { useContext } from 'react';
import { Pressable, Text } from 'react-native';

import { fireEvent, platformDouble, render, screen, waitFor } from '../../../../test/test-utils';
import { ar } from '../ar';
import { en } from '../en';
import { changelang, LanguageContext, LanguageProvider } from '../LanguageContext';

describe('string tables', () => {
  const enKeys = Object.keys(en);
  const arKeys = Object.keys(ar);

  it('hold 127 keys each, 126 of them shared', () => {
    expect(enKeys).toHaveLength(127);
    expect(arKeys).toHaveLength(127);
    // One key on each side has no partner, which leaves 127 - 1 = 126 shared.
    expect(enKeys.filter((key) => !arKeys.includes(key))).toEqual(['chooseoptions']);
    expect(arKeys.filter((key) => !enKeys.includes(key))).toEqual(['havequestion']);
  });

  it.each([
    ['errorloggingin', en, 'Error Logging In. Please try again later '],
    ['errorloggingin', ar, 'خطأ فى الدخول. من فضلك حاول فى وقت لاحق.'],
    ['pricelowtohigh', ar, ' السعر من الاقل الي الاعلي '],
    ['phone', ar, 'رقم الهاتف '],
    ['subtotalafterdiscount', en, 'Sub total after discount'],
    ['subtotalafterdiscount', ar, 'المبلغ الكلى بمصاريف الشحن'],
    ['cvv', en, 'CVV'],
    ['cvv', ar, 'رقم البطاقة'],
  ] as const)('%s keeps its exact text', (key, table, text) => {
    // Compared to the character, so the spaces at the start or end of some texts count as part of
    // them.
    expect((table as Record<string, string>)[key]).toBe(text);
  });

  it.each(['categories', 'choosedatetime', 'viewless'])('%s is in neither table', (key) => {
    expect(key in en || key in ar).toBe(false);
  });
});

function Probe() {
  const { lang, langdetect } = useContext(LanguageContext);
  return (
    <Text testID="probe">
      {langdetect}|{lang.login ?? ''}
    </Text>
  );
}

/**
 * The probe's children are an array of code, bar and text; joined, they read "en|Login".
 */
const probe = () => screen.getByTestId('probe').props.children.join('');

describe('LanguageProvider', () => {
  it.each([
    [null, 'en|Login', false],
    ['en', 'en|Login', false],
    ['ar', 'ar|تسجيل الدخول', true],
    // An unknown code is kept, with the English table and direction.
    ['fr', 'fr|Login', false],
  ])('stored code %p draws %s (right to left: %p)', async (stored, shown, rtl) => {
    if (stored) await AsyncStorage.setItem('lang', stored);
    render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    // The stored code arrives asynchronously, after English has already been chosen.
    await waitFor(() => expect(probe()).toBe(shown));
    // For "fr" both flags are still those set for English, since an unknown code does not touch
    // the direction.
    expect(platformDouble.rtl).toEqual({ allowed: rtl, forced: rtl });
  });

  it('sets the default language without storing it or reloading', async () => {
    function ChooseArabic() {
      const { setdefaultlang } = useContext(LanguageContext);
      return <Pressable testID="choose-ar" onPress={() => setdefaultlang('ar')} />;
    }
    render(
      <LanguageProvider>
        <Probe />
        <ChooseArabic />
      </LanguageProvider>,
    );
    await waitFor(() => expect(probe()).toBe('en|Login'));
    fireEvent.press(screen.getByTestId('choose-ar'));
    // Read without waiting: the choice goes straight to the reducer and does not pass through
    // storage.
    expect(probe()).toBe('ar|تسجيل الدخول');
    expect(platformDouble.rtl).toEqual({ allowed: true, forced: true });
    expect(await AsyncStorage.getItem('lang')).toBeNull();
    expect(platformDouble.reloads).toBe(0);
  });
});

describe('changelang', () => {
  it.each([
    ['ar', true],
    ['en', false],
  ])('stores %s, sets right to left to %p and reloads', async (code, rtl) => {
    // Both flags start opposite to the expected result, so the check passes only if `changelang`
    // really sets them.
    platformDouble.rtl = { allowed: !rtl, forced: !rtl };
    await changelang(code);
    expect(await AsyncStorage.getItem('lang')).toBe(code);
    expect(platformDouble.rtl).toEqual({ allowed: rtl, forced: rtl });
    // Exactly one in both rows, so the count has to be back at zero before each test.
    expect(platformDouble.reloads).toBe(1);
  });

  it('changes nothing when the code cannot be stored', async () => {
    // Only the next write fails; later calls behave as before.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await changelang('ar');
    expect(platformDouble.rtl).toEqual({ allowed: false, forced: false });
    expect(platformDouble.reloads).toBe(0);
  });
});
