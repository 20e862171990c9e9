/*
 * Checks that a template reply whose image base is not text leaves the app on its default base.
 */
import { contextProbe, renderRuntime, screen, withFakePlatform } from '../../../../test/test-utils';
import { WebsiteDesignWorkPlaceContext } from '../WebsiteDesignWorkPlaceContext';

const platform = withFakePlatform();
const engine = contextProbe(WebsiteDesignWorkPlaceContext);

describe('image base from a malformed template reply', () => {
  it.each([{ path: '/images' }, ['https://cdn.example/store'], 42])(
    'is the default one when the store names %p',
    async (ikieu) => {
      await platform.server().reset({ templateinfo: { ikieu } });
      renderRuntime(<engine.Probe />, {
        extra: { defaultimagebase: 'https://cdn.example/default' },
      });
      // The base is '' until a reply is in, so the check waits for the home page to show.
      await screen.findByTestId('page-Home');
      expect(engine.current().imageurlendpointcontext).toBe('https://cdn.example/default');
    },
  );
});
