/*
 * Runs the dynamic form section inside the whole runtime against a fake platform, from the drawn
 * fields to the request that is sent. showForm stores the language, renders the form beside a
 * context probe and waits for the form definitions before handing back queries limited to the
 * form. The tests then fill fields by position and watch two outcomes: the notification bar, read
 * through the probe, and the submit requests the platform has recorded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StyleSheet, View } from 'react-native';

import {
  contextProbe,
  fireEvent,
  propertyPairs,
  quietLogs,
  renderRuntime,
  requestsSettled,
  screen,
  until,
  withFakePlatform,
  within,
} from '../../../test/test-utils';
import { FetchingContext } from '../../runtime/fetching/FetchingContext';
import { DynamicForm } from '../DynamicForm';

const platform = withFakePlatform();
// One test below gives a select field the options 'oops', which is not JSON, so this warning is
// expected there.
quietLogs('warn', /options of a form field are not JSON/);
const fetching = contextProbe(FetchingContext);

/**
 * The button text is set in both languages so that the Arabic test can tell which one is drawn.
 */
const STYLE = propertyPairs({
  generalbtn_content: 'Send',
  slideshow_btn_text_ar: 'إرسال',
  inputfieldcolor: '#2e4a3b',
});

/**
 * The language is stored before rendering so the runtime starts with it. The returned queries see
 * only the probe view, because the Home page is drawn as well; picker rows are therefore looked up
 * on the whole screen.
 */
async function showForm(dynamicformid: string | undefined, lang = 'en') {
  await AsyncStorage.setItem('lang', lang);
  renderRuntime(
    <>
      <View testID="probe">
        <DynamicForm dynamicformid={dynamicformid} sectionpropertiesProps={STYLE} />
      </View>
      <fetching.Probe />
    </>,
  );
  await screen.findByTestId('page-Home');
  // Before the definitions arrive there is no form to draw, and the tests that expect nothing to
  // be drawn would pass for the wrong reason.
  await until(() => fetching.current().fetchdynamicformfeildsQueryContext.isSuccess);
  await requestsSettled();
  return within(screen.getByTestId('probe'));
}

/**
 * Both helpers are functions so that each call, also inside until, reads the current state and not
 * a value taken earlier.
 */
const notice = () => fetching.current().UpTopNotificationBarObjContext;
const submissions = () => platform.requestsTo('submitdynamicforms');

describe('DynamicForm', () => {
  it('refuses a missing required answer, naming the last one, and sends nothing', async () => {
    const form = await showForm('901');
    fireEvent.changeText(form.getByTestId('dynamicform-field-0'), 'Mariam');
    fireEvent.press(form.getByTestId('dynamicform-submit'));
    await until(() => notice().show);
    expect(notice()).toMatchObject({ text: 'Message Is Missing', color: 'orange' });
    // Gives a request that was wrongly started the time to show up before the count of zero is
    // checked.
    await requestsSettled();
    expect(submissions()).toHaveLength(0);
  });

  it('sends the whole form with its answers, shows the result and empties the fields', async () => {
    // The id is a number here in spite of its string type, and the request must carry the number:
    // toBe(901) would fail for '901'.
    const form = await showForm(901 as unknown as string);
    fireEvent.changeText(form.getByTestId('dynamicform-field-0'), 'Mariam');
    fireEvent.changeText(form.getByTestId('dynamicform-field-1'), '0100 555 0101');
    fireEvent.changeText(form.getByTestId('dynamicform-field-2'), '1057');
    // Field 3, the date, is skipped on purpose. Field 4 is answered by opening its picker and
    // pressing row 1, which gives 'Catering'.
    fireEvent.press(form.getByTestId('dynamicform-field-4'));
    fireEvent.press(await screen.findByTestId('dynamicform-field-4-picker-row-1'));
    fireEvent.changeText(form.getByTestId('dynamicform-field-5'), 'Platters for twelve');
    fireEvent.press(form.getByTestId('dynamicform-submit'));
    expect(await form.findByText('We have recieved your message')).toBeTruthy();

    expect(submissions()).toHaveLength(1);
    const body = submissions()[0].body!;
    expect(body).toMatchObject({ endpointurl: '/submitdynamicforms', instapikey: 'harborpantry' });
    // toMatchObject ignores extra keys, so the absence of the callback needs a check of its own.
    expect(body).not.toHaveProperty('mutateSuccesscallback');
    const data = body.data as { id: unknown; fields: Record<string, unknown>[] };
    expect(data.id).toBe(901);
    // Values are expected in field order, and the untouched date keeps its place with an empty
    // string.
    expect(data.fields.map((field) => field.value)).toEqual([
      'Mariam',
      '0100 555 0101',
      '1057',
      '',
      'Catering',
      'Platters for twelve',
    ]);
    // Each sent field carries its definition along with the answer; the date field shows this
    // without having been filled in.
    expect(data.fields[3]).toMatchObject({
      type: 'date',
      isshowcalendar: false,
      nameen: 'Contact us',
      isrequired: 0,
    });
    expect(form.getByTestId('dynamicform-field-0').props.value).toBe('');
  });

  it('types the option search in the answer colour', async () => {
    const form = await showForm('901');
    fireEvent.press(form.getByTestId('dynamicform-field-4'));
    const search = await screen.findByTestId('dynamicform-field-4-picker-search');
    fireEvent.changeText(search, 'Cat');
    expect(StyleSheet.flatten(search.props.style)).toMatchObject({ color: '#2e4a3b' });
    // Row 1 is the 'Catering' row, so it must still be listed after 'Cat' is typed.
    expect(screen.getByTestId('dynamicform-field-4-picker-row-1')).toBeTruthy();
  });

  it('draws the Arabic labels but keeps the select field in English', async () => {
    const form = await showForm('901', 'ar');
    expect(form.getByText('تواصل معنا')).toBeTruthy();
    expect(form.getByText('الاسم *')).toBeTruthy();
    expect(form.getByText('Topic *')).toBeTruthy();
    expect(form.getByText('إرسال')).toBeTruthy();
  });

  it.each([['999'], [undefined]])('draws and sends nothing for the form id %p', async (id) => {
    const form = await showForm(id);
    expect(form.queryByTestId('dynamicform')).toBeNull();
    expect(form.queryByTestId('dynamicform-submit')).toBeNull();
    expect(submissions()).toHaveLength(0);
  });

  it('is not held back by a required field it cannot draw', async () => {
    // Has to come before showForm, since the form definitions are fetched once the runtime is
    // rendered.
    await platform.server().setSwitches({
      patch: {
        fetchdynamicforms: {
          dynamicforms: [
            {
              id: 901,
              title_en: 'Contact us',
              fields: [
                { type: 'text', title_en: 'Name', isrequired: 1 },
                { type: 'checkbox', title_en: 'Terms', isrequired: 1 },
                { type: 'selectbox', title_en: 'Topic', isrequired: 1, selectboxvalues: 'oops' },
              ],
            },
          ],
        },
      },
    });
    const form = await showForm('901');
    // The checkbox and the select with unreadable options are both required but not drawn. If they
    // counted, the notice would name Topic, the last one missing; instead it names Name, and
    // filling that alone lets the form go out.
    expect(form.queryByText('Terms *')).toBeNull();
    expect(form.queryByText('Topic *')).toBeNull();
    fireEvent.press(form.getByTestId('dynamicform-submit'));
    await until(() => notice().show);
    expect(notice().text).toBe('Name Is Missing');
    fireEvent.changeText(form.getByTestId('dynamicform-field-0'), 'Omar');
    fireEvent.press(form.getByTestId('dynamicform-submit'));
    await until(() => submissions().length === 1);
    expect((submissions()[0].body!.data as { fields: { value: string }[] }).fields[0].value).toBe(
      'Omar',
    );
  });

  it('keeps the answers and shows the reason when the store refuses them', async () => {
    await platform.server().setSwitches({ refuse: { submitdynamicforms: 'Try again later' } });
    const form = await showForm('8');
    fireEvent.changeText(form.getByTestId('dynamicform-field-0'), 'Omar');
    fireEvent.changeText(form.getByTestId('dynamicform-field-1'), 'omar@harbor.example');
    fireEvent.changeText(form.getByTestId('dynamicform-field-2'), 'Hello');
    fireEvent.press(form.getByTestId('dynamicform-submit'));
    await until(() => notice().text === 'Try again later');
    expect(notice().color).toBe('orange');
    // A refused submit must leave the answers in place, unlike an accepted one, which empties
    // them.
    expect(form.getByTestId('dynamicform-field-0').props.value).toBe('Omar');
    expect(form.queryByText('We have recieved your message')).toBeNull();
  });
});
