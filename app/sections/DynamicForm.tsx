/*
 * Draws a form defined by the store, collects its answers and sends them. The answers live inside
 * the form record itself: a field reports a value, setForm replaces the record with a changed
 * copy, and submit sends that record whole. useFormInUse looks the record up and holds it, so
 * typing never touches the fetched data. Missing fields stop a submit before anything is sent, and
 * a successful send empties the answers.
 */
import { controlName } from '../runtime/language/controlNames';
import { AntDesign } from '../runtime/glyphSets';
import { NavigationContext } from '@react-navigation/native';
import { memo, useContext, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { useFetchingSelector } from '../runtime/fetching/fetchingSelector';
import { LanguageContext } from '../runtime/language/LanguageContext';
import type { normalsectionprops } from '../runtime/page/sectionProps';
import { asText } from '../runtime/records';
import { Text } from '../runtime/Text';
import { textStart } from '../runtime/theme/sides';
import { DynamicFormField } from './DynamicFormField';
import {
  dynamicFormLook,
  findForm,
  formTexts,
  missingFieldNotice,
  withAnswer,
  withoutAnswers,
  type FormRecord,
} from './dynamicFormRules';
import { useSectionProperties } from './useHeaderData';

type Props = Pick<normalsectionprops, 'dynamicformid' | 'sectionpropertiesProps'>;

// The form in use, looked up again when the forms query comes to succeed; answers start empty.
function useFormInUse(dynamicformid: string | undefined) {
  // The key below uses this flag and not the data, so new data arriving while the query stays
  // successful does not replace the form and wipe what was typed.
  const succeeded = useFetchingSelector(
    (value) => value.fetchdynamicformfeildsQueryContext.isSuccess,
  );
  const forms = useFetchingSelector(
    (value) => value.fetchdynamicformfeildsQueryContext.data?.data?.dynamicforms,
  );
  // The key is stored beside the form it was looked up for, which lets a render tell whether the
  // lookup is still current.
  const [state, setState] = useState<{
    key: string;
    form: FormRecord | undefined;
  }>({ key: '', form: undefined });
  // Joins both inputs of the lookup: for id 12 the key goes from 'false:12' to 'true:12' when the
  // query succeeds, and that change triggers the lookup. String() also gives a missing id a key of
  // its own.
  const key = `${succeeded}:${String(dynamicformid)}`;
  // State is set during render on purpose: React renders again at once with the new value, without
  // showing the old form first. Storing the key in the same step ends the loop, because the next
  // pass finds the keys equal.
  if (state.key !== key) {
    // While the query is not successful the form already held is kept, answers included, and no
    // lookup is made.
    const form = succeeded ? findForm(forms, dynamicformid) : state.form;
    setState({ key, form });
    // This pass still has the old state in hand, so the form just found is returned directly.
    return [form, setState] as const;
  }
  return [state.form, setState] as const;
}

export const DynamicForm = memo(function DynamicForm({
  dynamicformid,
  sectionpropertiesProps,
}: Props) {
  const { lang, langdetect } = useContext(LanguageContext);
  const { StyleParseToIntFuncContext: size } = useContext(WebsiteDesignWorkPlaceContext);
  const navigation = useContext(NavigationContext);
  const { props } = useSectionProperties(sectionpropertiesProps);
  // Reflects the shared mutation, so a pending call made elsewhere through it also disables this
  // button and shows the loading text.
  const sending = useFetchingSelector((value) => value.GeneralAPIMutationContext.isPending);
  const send = useFetchingSelector((value) => value.GeneralAPIMutationContext.mutate);
  const notify = useFetchingSelector((value) => value.showUpTopNotificationBarContext);
  const [form, setState] = useFormInUse(dynamicformid);
  const [result, setResult] = useState('');

  const look = useMemo(() => dynamicFormLook(props, size), [props, size]);
  const texts = formTexts(langdetect);

  // A section naming no form of the store has nothing to collect and nothing to send.
  if (!form) return null;

  // Applies a change to the latest form, so quick edits to two fields build on each other. With no
  // form the same state object is returned and React has nothing to update.
  const setForm = (change: (current: FormRecord) => FormRecord) =>
    setState((current) => (current.form ? { ...current, form: change(current.form) } : current));

  const submit = () => {
    // The first check reads the answers as they are at the press. A notice means something is
    // missing: it is shown in the bar and the function returns before the send.
    const missing = missingFieldNotice(form.fields);
    if (missing) return notify(missing, 'orange');
    send({
      endpointurl: '/submitdynamicforms',
      data: form,
      // The answers are emptied here and not right after the send, so a failed call leaves them in
      // place for another try. The notice stays below the button, since nothing clears result
      // again.
      mutateSuccesscallback: () => {
        setResult(texts.received);
        setForm(withoutAnswers);
      },
    });
  };

  // The title, the arrow's direction and the button's text all turn on exactly 'en'; any other
  // language gets the second choice.
  const title = asText(langdetect === 'en' ? form.title_en : form.title_ar);
  return (
    <View testID="dynamicform" style={[styles.container, look.container]}>
      <Pressable
        testID="dynamicform-back"
        accessibilityRole="button"
        accessibilityLabel={controlName(langdetect, 'back')}
        style={styles.titleRow}
        onPress={() => {
          // Without a navigator around it the context is undefined, and on the first screen there
          // is nothing to go back to; the press does nothing in both cases.
          if (navigation?.canGoBack()) navigation.goBack();
        }}
      >
        <AntDesign
          name={langdetect === 'en' ? 'arrow-left' : 'arrow-right'}
          size={20}
          color={look.titleColor}
        />
        <Text style={[styles.title, look.title]}>{title}</Text>
      </Pressable>
      <View style={styles.fields}>
        {form.fields.map((field, index) => (
          <DynamicFormField
            key={index}
            index={index}
            field={field}
            langdetect={langdetect}
            lang={lang}
            look={look}
            onAnswer={(value) => setForm((current) => withAnswer(current, index, value))}
          />
        ))}
      </View>
      <Pressable
        testID="dynamicform-submit"
        accessibilityRole="button"
        disabled={sending}
        accessibilityState={{ disabled: sending }}
        onPress={submit}
        style={[styles.button, look.button]}
      >
        <Text style={look.buttonLabel}>
          {sending
            ? texts.loading
            : asText(langdetect === 'en' ? props.generalbtn_content : props.slideshow_btn_text_ar)}
        </Text>
      </Pressable>
      {result ? (
        <Text testID="dynamicform-result" style={styles.result}>
          {result}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The title row hugs its content at the start side, so the empty space beside the title does not
 * act as a back button.
 */
const styles = StyleSheet.create({
  container: { width: '100%' },
  titleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  title: { marginVertical: 20, marginHorizontal: 10, textAlign: textStart },
  fields: { width: '100%' },
  button: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 50,
  },
  result: { textAlign: 'center', color: '#000', fontSize: 20, fontFamily: 'Poppins-Medium' },
});
