/*
 * Wraps the two root routers in the context providers they are drawn under, and passes the
 * navigation props through untouched.
 */
import { WebsiteDesignWorkPlaceContext_provider } from './engine/WebsiteDesignWorkPlaceContext';
import { FetchingContext_provider } from './fetching/FetchingContext';
import type { RootScreenProps } from './navigation';
import { TemplateRoutingContext_Provider } from './routing/TemplateRoutingContext';
import { TemplateDraftRouter } from './TemplateDraftRouter';
import { WebsiteDesignWorkPlaceRouter } from './workspace/WebsiteDesignWorkPlaceRouter';

export function TemplateDraftRouterScreen(props: RootScreenProps<'TemplateDraftRouter'>) {
  // TemplateDraftRouter reads both the workplace and the fetching context, so it must stay inside
  // both providers. An inner provider can read an outer one, but not the reverse, so keep the
  // nesting order.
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

export function WebsiteDesignWorkPlaceRouterScreen(
  props: RootScreenProps<'WebsiteDesignWorkPlaceRouter'>,
) {
  return (
    <WebsiteDesignWorkPlaceContext_provider>
      <WebsiteDesignWorkPlaceRouter {...props} />
    </WebsiteDesignWorkPlaceContext_provider>
  );
}
