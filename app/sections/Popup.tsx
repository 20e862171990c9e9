/*
 * Draws one picture from the section's list in a modal above the app, with a close button below
 * it. The list text is parsed into `list`, the record picked from it decides whether the picture
 * is pressable, plain or left out, and a press turns that record into a target for the shared
 * press handler. Whether the modal is visible is not kept here: the component reads and sets one
 * flag in the workplace context.
 */
import { memo, useContext, useMemo } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { placeName } from '../runtime/language/controlNames';
import { WebsiteDesignWorkPlaceContext } from '../runtime/engine/WebsiteDesignWorkPlaceContext';
import { ImageComponent } from '../runtime/ImageComponent';
import { LanguageContext } from '../runtime/language/LanguageContext';
import type { normalsectionprops } from '../runtime/page/sectionProps';
import { Text } from '../runtime/Text';
import { GeneralStyles } from '../runtime/theme/GeneralStyles';
import { useStableCallback } from '../runtime/useStableCallback';
import {
  firstPopupRecord,
  keepLastList,
  popupImageBox,
  popupImagePath,
  popupLook,
  popupPressTarget,
} from './popupRules';
import { useSectionProperties } from './useHeaderData';
import { useSectionPress } from './useSectionPress';
import { useStateReadFrom } from './useStateReadFrom';

type Props = Pick<normalsectionprops, 'sectionpropertiesProps'>;

/**
 * One shared array, so the starting value keeps its identity from render to render. Its zero
 * length also means nothing is drawn until a list with entries has been read.
 */
const NO_ITEMS: readonly unknown[] = [];

// The store's start-up picture over the whole app. Closing or using it turns the app-wide
// switch off, so no pop-up shows again until the app starts anew.
export const Popup = memo(function Popup({ sectionpropertiesProps }: Props) {
  const { langdetect } = useContext(LanguageContext);
  const { showpopupContext, setshowpopupContext } = useContext(WebsiteDesignWorkPlaceContext);
  const act = useSectionPress();
  const { props, hasContent } = useSectionProperties(sectionpropertiesProps);
  // Reparsed whenever the list text changes; a broken text keeps the last good list.
  const [list] = useStateReadFrom(props.bgsection_imagearrayofobjs, NO_ITEMS, keepLastList);
  const look = useMemo(() => popupLook(props), [props]);

  const record = firstPopupRecord(list);
  // Any value besides 'pressable' and 'plain' draws no picture, yet the backdrop and the close
  // button still appear, so the pop-up can be left.
  const box = popupImageBox(record);
  const close = useStableCallback(() => setshowpopupContext(false));
  const press = useStableCallback(() => {
    const target = popupPressTarget(record);
    // The order differs by case: a product target is acted on first and the flag dropped after,
    // while a page or collection target drops the flag before acting. With 'none' the pop-up stays
    // open.
    switch (target.kind) {
      case 'product':
        act(target);
        close();
        return;
      case 'page':
      case 'collection':
        close();
        act(target);
        return;
      case 'none':
        return;
    }
  });

  // Must stay below the hooks, since React needs the same hooks in the same order on every render.
  // Without entries no Modal is mounted, even while the flag is true.
  if (!hasContent || list.length === 0) return null;
  const image = (
    <ImageComponent
      path={popupImagePath(record, langdetect)}
      resizeMode="contain"
      style={styles.fill}
    />
  );
  // Android's back button arrives through onRequestClose, so going back closes the pop-up just as
  // the button does.
  return (
    <Modal visible={showpopupContext} animationType="slide" transparent onRequestClose={close}>
      <View testID="popup-backdrop" style={[styles.backdrop, look.backdrop]}>
        {box === 'pressable' ? (
          <Pressable
            testID="popup-image"
            accessibilityRole="button"
            accessibilityLabel={placeName(langdetect, 'picture', 1, 1)}
            onPress={press}
            style={[styles.box, look.box]}
          >
            {image}
          </Pressable>
        ) : null}
        {box === 'plain' ? (
          <View testID="popup-image" style={[styles.box, look.box]}>
            {image}
          </View>
        ) : null}
        <Pressable
          testID="popup-close"
          accessibilityRole="button"
          onPress={close}
          style={styles.close}
        >
          <Text style={GeneralStyles.poppinsMedium}>{langdetect === 'en' ? 'Close' : 'غلق'}</Text>
        </Pressable>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', marginTop: 22 },
  box: {
    margin: 20,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  fill: { width: '100%', height: '100%' },
  close: {
    width: 150,
    height: 40,
    backgroundColor: 'white',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
