/*
 * Follows a product's extra fields from the control the shopper fills in to the extrafields list
 * sent with addtocart. The field builder makes one definition, openWith puts such definitions and
 * any page settings into the cached page and opens the product, and the cases then answer through
 * text boxes, the date picker, sliders or choices. Answers live in two places, the form's own
 * state and the add-to-cart payload, and the last case shows how they can differ after a refetch.
 * Required fields are checked when the add button is pressed, before a request goes out.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Modal } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { ProductExtraFields } from '../ExtraFieldsForm';
import {
  cachedProductPage,
  madeProduct,
  productPageHarness,
  productPageProperties,
} from '../../../test/productPage';
import {
  act,
  fireEvent,
  quietLogs,
  requestsSettled,
  screen,
  until,
} from '../../../test/test-utils';

// The picker library still hands the platform picker its older callback.
quietLogs('warn', /^DateTimePicker: `onChange` is deprecated/);

const { bodiesTo, noticeIs, startStore, openProduct, body, press } = productPageHarness();

/**
 * A JSON string, not an array, because the form parses it. The cases pick index 1, which is Gold
 * in English and ذهبي in Arabic.
 */
const CHOICES = '[{"value_en":"Navy","value_ar":"كحلي"},{"value_en":"Gold","value_ar":"ذهبي"}]';
/**
 * Required by default, with extra spread last so that a case can override any key. A second field
 * needs its own id, because answers are kept per id.
 */
const field = (type: string, extra: object = {}) => ({
  id: 'xf-1',
  type,
  title_en: 'Thing',
  title_ar: 'شيء',
  subtitle_en: 'Pick one',
  isrequired: 1,
  selectboxvalues: CHOICES,
  ...extra,
});

/**
 * Turns each entry into a name and value pair after the shared ones, so {
 * extrafield_selectbox_flatlist: 'Vertical' } adds one pair to the page record.
 */
function withProperties(values: Record<string, string>) {
  return cachedProductPage([
    ...productPageProperties,
    ...Object.entries(values).map(([property_css_name, property_value]) => ({
      property_css_name,
      property_value,
    })),
  ]);
}

async function openWith(fields: unknown, properties: Record<string, string> = {}) {
  await startStore(
    madeProduct('prd-22', { productextrafields: fields }),
    withProperties(properties),
  );
  await openProduct('prd-22');
}

const control = () => body().getByTestId('extrafield-0');
const picker = () => screen.UNSAFE_getByType(DateTimePickerModal);
/**
 * Months count from 0, so 2 is March. The single-digit parts show that answers are not padded:
 * '2026-3-7' and '9:5', not '2026-03-07' and '09:05'.
 */
const moment = new Date(2026, 2, 7, 9, 5);
// The picker slides away before its window closes.
const pickerGone = () =>
  until(() =>
    picker()
      .findAllByType(Modal)
      .every((modal: { props: { visible?: boolean } }) => !modal.props.visible),
  );
/**
 * Hands the moment straight to onConfirm instead of turning the picker's wheels, then waits for
 * the window to close so that later queries and presses meet the page itself.
 */
const confirmMoment = async () => {
  fireEvent.press(control());
  expect(picker().props.isVisible).toBe(true);
  act(() => picker().props.onConfirm(moment));
  await pickerGone();
};

/**
 * Fits only the first successful add of a case, because it waits for exactly one body; after a
 * second add the count is 2 and the wait would not end.
 */
async function addAndReadBody() {
  press('product-add');
  await until(() => bodiesTo('addtocart').length === 1);
  await requestsSettled();
  return bodiesTo('addtocart')[0] as { extrafields: { value: string }[] };
}

describe('the extra fields form', () => {
  // Slider 0 is the hue and slider 1 the lightness. Lightness 50 with the hue untouched gives
  // '#ff0000', which is hue 0, and hue 240 alone gives '#0000ff', so the untouched slider still
  // counts with its starting value. The number row keeps '007' as text, leading zeros included.
  it.each([
    ['input', () => fireEvent.changeText(control(), 'Ada'), 'Ada'],
    ['text', () => fireEvent.changeText(control(), 'Ada'), 'Ada'],
    ['url', () => fireEvent.changeText(control(), 'https://x.example'), 'https://x.example'],
    ['number', () => fireEvent.changeText(control(), '007'), '007'],
    ['textarea', () => fireEvent.changeText(control(), 'Hi\nthere'), 'Hi\nthere'],
    ['date', confirmMoment, '2026-3-7'],
    ['time', confirmMoment, '9:5'],
    ['datetime', confirmMoment, '2026-3-7 9:5'],
    [
      'color',
      () => act(() => screen.UNSAFE_getAllByType(MultiSlider)[1]?.props.onValuesChangeFinish([50])),
      '#ff0000',
    ],
    [
      'color',
      () =>
        act(() => screen.UNSAFE_getAllByType(MultiSlider)[0]?.props.onValuesChangeFinish([240])),
      '#0000ff',
    ],
    [
      'selectbox',
      () => {
        fireEvent.press(control());
        fireEvent.press(screen.getByTestId('extrafield-0-picker-row-1'));
      },
      'Gold',
    ],
  ])(
    'a required %s field refuses the add until answered, then sends its answer',
    async (type, answer, value) => {
      // The setting matters to the selectbox row, which needs the list that opens on a press.
      await openWith([field(type)], { extrafield_selectbox_flatlist: 'Selectbox' });
      press('product-add');
      await until(() => noticeIs('Please Choose Thing'));
      expect(bodiesTo('addtocart')).toEqual([]);

      // Some answers return nothing and others a promise for the picker to close; await handles
      // both.
      await answer();
      const sent = await addAndReadBody();
      expect(sent.extrafields).toEqual([{ id: 'xf-1', title_en: 'Thing', title_ar: 'شيء', value }]);
    },
  );

  it('labels each field with its title and a red mark when required', async () => {
    await openWith([
      field('text'),
      field('number', { id: 'xf-2', title_en: 'Count', isrequired: 0 }),
    ]);
    expect(body().getByText('*')).toHaveStyle({ color: '#d92550' });
    // Two fields are drawn and one is required, so a second mark would mean that the optional one
    // is marked too.
    expect(body().getAllByText('*')).toHaveLength(1);
    expect(body().getByText(/Count/)).toBeTruthy();
    expect(control().props.keyboardType).toBe('default');
    expect(body().getByTestId('extrafield-1').props.keyboardType).toBe('numeric');
  });

  it('keeps one answer per field, the latest edit last, and drops an emptied one', async () => {
    await openWith([field('text'), field('text', { id: 'xf-2', title_en: 'B', isrequired: 0 })]);
    fireEvent.changeText(control(), 'one');
    fireEvent.changeText(body().getByTestId('extrafield-1'), 'two');
    // Editing the first field again moves its answer behind the second's, so the list reads 'two',
    // 'three' and not the order in which the fields are drawn.
    fireEvent.changeText(control(), 'three');
    let sent = await addAndReadBody();
    expect(sent.extrafields.map((answer: { value: string }) => answer.value)).toEqual([
      'two',
      'three',
    ]);

    // Emptying the optional field takes its entry out of the list instead of sending an empty
    // value, and the add still goes through.
    fireEvent.changeText(body().getByTestId('extrafield-1'), '');
    press('product-add');
    await until(() => bodiesTo('addtocart').length === 2);
    sent = bodiesTo('addtocart')[1] as typeof sent;
    expect(sent.extrafields).toEqual([
      { id: 'xf-1', title_en: 'Thing', title_ar: 'شيء', value: 'three' },
    ]);
  });

  it('shows the chosen moment in its box; a cancelled picker keeps it', async () => {
    await openWith([field('datetime')]);
    // An unanswered datetime box is blank, unlike the date and time boxes, which show a prompt.
    expect(control()).toHaveTextContent('');
    await confirmMoment();
    expect(control()).toHaveTextContent('2026-3-7 9:5');
    expect(picker().props.isVisible).toBe(false);
    fireEvent.press(control());
    // Cancelling closes the picker without touching the answer that was confirmed before.
    act(() => picker().props.onCancel());
    await pickerGone();
    expect(picker().props.isVisible).toBe(false);
    expect(control()).toHaveTextContent('2026-3-7 9:5');
  });

  it.each([
    ['date', 'Choose Date'],
    ['time', 'Choose Time'],
  ])('an unanswered %s box says %p', async (type, prompt) => {
    await openWith([field(type)]);
    expect(control()).toHaveTextContent(prompt);
    expect(picker().props.mode).toBe(type);
  });

  it('writes a colour only when a slide ends', async () => {
    await openWith([field('color')]);
    const [hue, lightness] = screen.UNSAFE_getAllByType(MultiSlider);
    // These are the events sent during a drag. They leave the required field unanswered, which is
    // why the add below is still refused.
    act(() => lightness?.props.onValuesChange([50]));
    act(() => hue?.props.onValuesChange([120]));
    press('product-add');
    await until(() => noticeIs('Please Choose Thing'));
    // Hue 120 at full saturation and lightness 50 is pure green, '#00ff00'.
    act(() => hue?.props.onValuesChangeFinish([120]));
    const sent = await addAndReadBody();
    expect(sent.extrafields[0].value).toBe('#00ff00');
  });

  // On an Arabic page the Selectbox control sends the Arabic value, while the Vertical chips send
  // the English one.
  it.each([
    ['en', 'Selectbox', 'Gold'],
    ['ar', 'Selectbox', 'ذهبي'],
    ['en', 'Vertical', 'Gold'],
    ['ar', 'Vertical', 'Gold'],
  ])('in %s the %s control answers %p', async (lang, kind, value) => {
    await AsyncStorage.setItem('lang', lang);
    await openWith([field('selectbox')], { extrafield_selectbox_flatlist: kind });
    if (kind === 'Selectbox') {
      expect(control()).toHaveTextContent(lang === 'en' ? 'Choose an option' : 'إختر');
      fireEvent.press(control());
      fireEvent.press(screen.getByTestId('extrafield-0-picker-row-1'));
      expect(control()).toHaveTextContent(value);
    } else {
      fireEvent.press(body().getByTestId('extrafield-0-chip-1'));
    }
    const sent = await addAndReadBody();
    expect(sent.extrafields[0].value).toBe(value);
  });

  it('draws only the subtitle without a control setting, and nothing for an unknown type', async () => {
    // 'Other' names neither kind of control, so the first field has no control to draw. The second
    // has a type the form does not know and is optional.
    await openWith([field('selectbox'), field('checkbox', { id: 'xf-2', isrequired: 0 })], {
      extrafield_selectbox_flatlist: 'Other',
    });
    expect(body().getByText('Pick one')).toBeTruthy();
    expect(body().queryByTestId('extrafield-0')).toBeNull();
    expect(body().queryByTestId('extrafield-1')).toBeNull();
  });

  it('a malformed choice list offers nothing', async () => {
    // The list is not valid JSON. The page still has to open, just without chips.
    await openWith([field('selectbox', { selectboxvalues: '{oops' })], {
      extrafield_selectbox_flatlist: 'Vertical',
    });
    expect(body().queryByTestId('extrafield-0-chip-0')).toBeNull();
  });

  it('starts empty after the product is fetched again, while the payload keeps the answers until the next edit', async () => {
    await openWith([field('text'), field('text', { id: 'xf-2', title_en: 'B', isrequired: 0 })]);
    fireEvent.changeText(control(), 'kept');
    // Takes the query from the form's own props, so the refetch acts on the very product on show.
    const { actions } = screen.UNSAFE_getByType(ProductExtraFields).props;
    await act(() => actions.fetchProductInfoQuery.refetch());
    // Waits for the field to be back on the page, because it may be gone while the product is
    // being fetched.
    await until(() => body().queryByTestId('extrafield-0') !== null);
    expect(control().props.value).toBe('');
    // The box is empty, yet the add passes the required check, because the payload still holds
    // 'kept' from before the refetch.
    const sent = await addAndReadBody();
    expect(sent.extrafields.map((answer) => answer.value)).toEqual(['kept']);

    // The next edit replaces the list with the form's own answers.
    fireEvent.changeText(body().getByTestId('extrafield-1'), 'new');
    press('product-add');
    // The form now knows the second field's 'new' and nothing for the first, so the rebuilt list
    // lacks the required answer and the request count stays at 1.
    await until(() => noticeIs('Please Choose Thing'));
    expect(bodiesTo('addtocart')).toHaveLength(1);
  });
});
