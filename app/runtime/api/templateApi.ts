/*
 * Sends the template requests as GETs through the shared HTTP client. Each exported call names a
 * path and passes its parameters to one helper, which adds the server root, leaves out absent
 * values and sets fresh JSON headers. A failed request rejects to the caller, since nothing here
 * catches it.
 */
import { serverroot } from '../constants';
import type { StatePageProperties, TemplateResponse } from '../records';
import { httpClient, jsonHeaders } from './httpClient';

export interface TemplateRequestParams {
  INSTAPIKEYCONTEXT?: string | null;
  srctypefrom?: string | null;
  WebAppOrMobApp?: string | null;
  templateid?: string | null;
  pageid?: string | null;
}

export interface SelvoTemplate {
  templateid: string;
  templatepreviewurl: string;
  templatename: string;
}

// Absent and null parameters are left out; an empty one is sent empty.
export function presentParams(params: object): Record<string, string> {
  const present: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) {
    // Only null and undefined are dropped, so 0 goes out as "0" and false as "false".
    if (value !== undefined && value !== null) present[name] = String(value);
  }
  return present;
}

/**
 * Reply is a compile-time type only; the body is not checked against it.
 */
function get<Reply>(path: string, params: object) {
  return httpClient.get<Reply>(`${serverroot()}${path}`, {
    params: presentParams(params),
    headers: jsonHeaders(),
  });
}

export function fetch_template_items_API(params: TemplateRequestParams) {
  return get<TemplateResponse>('/instowner/fetch_template_itemsPAGESTEMP', params);
}

export function Page_Template_Fetch_API(params: TemplateRequestParams) {
  return get<StatePageProperties>('/instowner/Page_Template_Fetch', params);
}

export function fetchGuestSelvoTemplates_API(params: { WebAppOrMobApp?: string }) {
  return get<{ selvotemplates?: SelvoTemplate[] }>('/surfer/GuestfetchSelvoTemplates', params);
}
