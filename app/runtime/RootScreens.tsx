import { StyleSheet, Text, View } from 'react-native';

import { WebsiteDesignWorkPlaceContext_provider } from './engine/WebsiteDesignWorkPlaceContext';
import { FetchingContext_provider } from './fetching/FetchingContext';
import type { RootScreenProps } from './navigation';
import { TemplateRoutingContext_Provider } from './routing/TemplateRoutingContext';
import { TemplateDraftRouter } from './TemplateDraftRouter';

export function TemplateDraftRouterScreen(props: RootScreenProps<'TemplateDraftRouter'>) {
  return (
    <WebsiteDesignWorkPlaceContext_provider>
      <TemplateRoutingContext_Provider>
        <FetchingContext_provider>
          <TemplateDraftRouter {...props} />
        </FetchingContext_provider>
      </TemplateRoutingContext_Provider>
    </WebsiteDesignWorkPlaceContext_provider>
  );
}

// Stand-in until the phone can pair with a designer's workspace.
export function WebsiteDesignWorkPlaceRouterScreen(
  _props: RootScreenProps<'WebsiteDesignWorkPlaceRouter'>,
) {
  return (
    <WebsiteDesignWorkPlaceContext_provider>
      <View style={styles.frame} testID="root-WebsiteDesignWorkPlaceRouter">
        <Text style={styles.title}>WebsiteDesignWorkPlaceRouter</Text>
      </View>
    </WebsiteDesignWorkPlaceContext_provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: 'Poppins-Medium', fontSize: 18, color: '#022648' },
});
