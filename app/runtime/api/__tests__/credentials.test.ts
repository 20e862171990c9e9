/*
 * Records the credentials flag of each outgoing request to show that the switch belongs to the
 * shared client, not to one request. The order of calls is the test itself: the cart and template
 * go out first, then the login turns the switch on, and the same kinds of request follow.
 */
import { withFakePlatform } from '../../../../test/test-utils';
import { createApiRecord } from '../API';
import { httpClient } from '../httpClient';
import { fetch_template_items_API } from '../templateApi';

withFakePlatform();

it('sends without credentials until a credentials request, and with them from then on', async () => {
  const seen: [string, boolean | undefined][] = [];
  httpClient.interceptors.request.use((config) => {
    // Keeps only the last path segment without its query, as in 'login'.
    seen.push([String(config.url).split('/').pop()!.split('?')[0], config.withCredentials]);
    return config;
  });
  const api = createApiRecord('harborpantry');

  await api.fetchcustomercart_API({});
  await fetch_template_items_API({ INSTAPIKEYCONTEXT: 'harborpantry', templateid: '' });
  // The login's outcome is irrelevant, since the switch is turned before sending.
  await api.Login_API({ email: 'nobody@example.com', password: 'x' }).catch(() => undefined);
  await api.fetchCategories_API({});
  await fetch_template_items_API({ INSTAPIKEYCONTEXT: 'harborpantry', templateid: '' });

  expect(seen).toEqual([
    ['fetchcustomercart', false],
    ['fetch_template_itemsPAGESTEMP', false],
    ['login', true],
    ['fetchcategories', true],
    ['fetch_template_itemsPAGESTEMP', true],
  ]);
});
