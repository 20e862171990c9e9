import axios from 'axios';

import { readBuildConfig } from '../runtime/buildConfig';
import { platform } from '../runtime/platform';
import { isRecord } from '../runtime/records';
import type { googleuserinfo } from './googleRules';

// Google is no peer of the store's client: a refusal from it must not touch the store's login,
// so the request goes out on its own, with no cookies and no store headers.
const googleClient = axios.create({ withCredentials: false });

export async function fetchGoogleUserInfo(accessToken: string): Promise<googleuserinfo> {
  const base = readBuildConfig(platform.buildRecord()).googleuserinfobase.replace(/\/+$/, '');
  const { data } = await googleClient.get<unknown>(`${base}/oauth2/v2/userinfo`, {
    params: { oauth_token: accessToken },
    headers: { Accept: 'application/json' },
  });
  if (!isRecord(data)) throw new Error('Google user info is no record');
  return data as googleuserinfo;
}
