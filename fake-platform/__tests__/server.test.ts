/*
 * Checks the fake platform's basic services over HTTP: the template and its page records, cart and
 * login replies, error codes, and the /__fake routes that log requests and reset state. The
 * template announces page ids with cache ids, and the page service must answer for the same ids
 * with the same cache ids, so several tests read both. Tests that change the sample pages reset
 * with overrides, look at the result, then reset with an empty body to show that the change does
 * not last.
 */
import axios from 'axios';

import { withFakePlatform } from '../../test/test-utils';

const platform = withFakePlatform();
const client = axios.create({ validateStatus: () => true });

/**
 * Returns the whole axios response, so callers can check the HTTP status as well as the data.
 */
const api = (endpoint: string, body: unknown) =>
  client.post(`${platform.server().url}/customerapi/customer/webapp/${endpoint}`, body);

describe('fake platform', () => {
  it('serves the template with pages and an image base on its own address', async () => {
    const { data } = await client.get(
      `${platform.server().url}/instowner/fetch_template_itemsPAGESTEMP`,
      {
        params: {
          INSTAPIKEYCONTEXT: 'harborpantry',
          srctypefrom: 'subdomain',
          WebAppOrMobApp: 'mobapp',
          templateid: '',
        },
      },
    );
    expect(data.status).toBe(true);
    // The expected base is built from the running server's address, so no port is fixed here.
    expect(data.instinfo.ikieu).toBe(`${platform.server().url}/images`);
    expect(data.template.pages[0].pagename).toBe('Home');
  });

  it('serves each page record under the version the template announces', async () => {
    const { data: template } = await client.get(
      `${platform.server().url}/instowner/fetch_template_itemsPAGESTEMP`,
      { params: { INSTAPIKEYCONTEXT: 'harborpantry', templateid: '' } },
    );
    // Walks the template's own list, so a page added to the samples is covered without touching
    // this test.
    for (const page of template.template.pages) {
      const { data } = await client.get(`${platform.server().url}/instowner/Page_Template_Fetch`, {
        params: { INSTAPIKEYCONTEXT: 'harborpantry', pageid: page.pageid, templateid: '' },
      });
      // Putting both values in one object makes a failure show which page disagreed.
      expect({ pageid: data.pageobj.pageid, cacheid: data.cacheid }).toEqual({
        pageid: page.pageid,
        cacheid: page.pagecacheid,
      });
    }
  });

  it('mints a guest cart key and answers a logged-in shopper', async () => {
    // With no cart key sent in cdata, the reply has to supply one in _datecustomercart.
    const guest = await api('fetchcustomercart', { instapikey: 'harborpantry', cdata: null });
    expect(guest.data._datecustomercart).toEqual(expect.any(String));

    // The control route hands out a token directly. It is then sent as atoken, which is what makes
    // the next reply a logged-in one.
    const { data: login } = await client.post(`${platform.server().url}/__fake/login`, {
      email: 'a@b.c',
    });
    const auth = await api('fetchAuthorization', {
      instapikey: 'harborpantry',
      fromsrcview: 'mobapp',
      atoken: login.token,
    });
    expect(auth.data.loggedin).toBe(true);
    const anonymous = await api('fetchAuthorization', { instapikey: 'harborpantry', atoken: null });
    expect(anonymous.data).toMatchObject({ loggedin: false });
    // An anonymous reply must leave the customer out altogether, not send an empty record.
    expect(anonymous.data.customerinfo).toBeUndefined();
  });

  it('answers an unknown path with 404 and a bad body with 400, and keeps running', async () => {
    expect((await client.get(`${platform.server().url}/nowhere`)).status).toBe(404);
    // The body is broken JSON on purpose. Axios can turn a plain string into a valid JSON string
    // when the content type is JSON, so transformRequest passes it through untouched.
    const bad = await client.post(
      `${platform.server().url}/customerapi/customer/webapp/fetchcustomercart`,
      '{oops',
      {
        headers: { 'Content-Type': 'application/json' },
        transformRequest: [(body) => body],
      },
    );
    expect(bad.status).toBe(400);
    expect(bad.data).toMatchObject({ status: false });
    // A good request straight after the bad one shows that the parse failure did not bring the
    // server down.
    expect((await api('fetchcustomercart', { instapikey: 'harborpantry' })).status).toBe(200);
  });

  it('logs requests and resets to the seed with overrides', async () => {
    await api('fetchAuthorization', { instapikey: 'harborpantry' });
    const { data: log } = await client.get(`${platform.server().url}/__fake/requests`);
    // The exact match needs a log that is empty when the test starts. Requests to the /__fake
    // routes do not appear in it, not even the one that reads it.
    expect(log.requests.map((r: { path: string }) => r.path)).toEqual([
      '/customerapi/customer/webapp/fetchAuthorization',
    ]);

    await client.post(`${platform.server().url}/__fake/reset`, {
      store: { instinfo: { ismobileappmustlogin: 1 } },
    });
    const { data } = await api('fetchAuthorization', { instapikey: 'harborpantry' });
    expect(data.instinfo.ismobileappmustlogin).toBe(1);
    // The reset emptied the log, so the single entry is the fetchAuthorization call made after it;
    // without that the count would be 2.
    expect(
      (await client.get(`${platform.server().url}/__fake/requests`)).data.requests,
    ).toHaveLength(1);
  });

  it('adds built-in pages for one test and drops them on the next reset', async () => {
    // Fetches the template anew on each call, since its page list changes with every reset here.
    const template = async () =>
      (
        await client.get(`${platform.server().url}/instowner/fetch_template_itemsPAGESTEMP`, {
          params: { INSTAPIKEYCONTEXT: 'harborpantry', templateid: '' },
        })
      ).data.template.pages;
    // Only three fields are given. The server fills in the rest, including the static flag and a
    // cache id.
    await client.post(`${platform.server().url}/__fake/reset`, {
      staticPages: [
        { pageid: 'pg-waiting', pagename: 'Waiting', pagecomponentname: 'WaitingApprovalPage' },
      ],
    });
    const added = (await template()).find(
      (page: { pageid: string }) => page.pageid === 'pg-waiting',
    );
    // The flag is the number 1 in the template but the string '1' in the page record below, so
    // code reading both has to cope with either form.
    expect(added).toMatchObject({
      pagename: 'Waiting',
      isstaticpage: 1,
      selvostaticpageinfo: { pagecomponentname: 'WaitingApprovalPage' },
    });
    const { data: page } = await client.get(
      `${platform.server().url}/instowner/Page_Template_Fetch`,
      { params: { INSTAPIKEYCONTEXT: 'harborpantry', pageid: 'pg-waiting', templateid: '' } },
    );
    // A full match: a built-in page has no sections or properties, its staticpageid is the page id
    // with 'static-' in front, and its cache id equals the one in the template entry.
    expect(page).toEqual({
      pageobj: {
        pageid: 'pg-waiting',
        pagename: 'Waiting',
        sections: [],
        pageproperties: [],
        isstaticpage: '1',
        staticpageid: 'static-pg-waiting',
        selvostaticpageinfo: { pagecomponentname: 'WaitingApprovalPage' },
      },
      cacheid: added.pagecacheid,
    });

    await client.post(`${platform.server().url}/__fake/reset`, {});
    expect((await template()).map((entry: { pageid: string }) => entry.pageid)).not.toContain(
      'pg-waiting',
    );
  });

  it('leaves dropped sample pages out for one test and brings them back on the next reset', async () => {
    // Resets leave the server's address as it is, so one read serves the whole test.
    const url = platform.server().url;
    const pageIds = async () =>
      (
        await client.get(`${url}/instowner/fetch_template_itemsPAGESTEMP`, {
          params: { INSTAPIKEYCONTEXT: 'harborpantry', templateid: '' },
        })
      ).data.template.pages.map((entry: { pageid: string }) => entry.pageid);
    const record = (pageid: string) =>
      client.get(`${url}/instowner/Page_Template_Fetch`, {
        params: { INSTAPIKEYCONTEXT: 'harborpantry', pageid, templateid: '' },
      });
    // Confirms that the page is there to begin with; otherwise its absence later would prove
    // nothing.
    expect(await pageIds()).toContain('pg-affiliate');

    await client.post(`${url}/__fake/reset`, { dropPages: ['pg-affiliate'] });
    const left = await pageIds();
    expect(left).not.toContain('pg-affiliate');
    expect(left).toContain('pg-home');
    // Dropping a page takes it out of both services: the template no longer lists it and its
    // record answers 404, while pg-home stays in both.
    expect((await record('pg-affiliate')).status).toBe(404);
    expect((await record('pg-home')).data.pageobj.pageid).toBe('pg-home');

    await client.post(`${url}/__fake/reset`, {});
    // An empty reset restores the page in the template, and the next line checks its record too.
    expect(await pageIds()).toContain('pg-affiliate');
    expect((await record('pg-affiliate')).data.pageobj.pageid).toBe('pg-affiliate');
  });
});
