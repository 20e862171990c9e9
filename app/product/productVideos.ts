import { PLAYER_ENDED_MESSAGE } from '../runtime/media/inlineMedia';
import { asRecords, asText } from '../runtime/records';
import type { productvideo } from './productRecord';

// Where the players come from.
export const YOUTUBE_EMBED_ORIGIN = 'https://www.youtube-nocookie.com';
export const VIMEO_PLAYER_BASE = 'https://player.vimeo.com';

export const VIDEO_ENDED_TEXT = 'video has finished playing!';

// The layout's own copy of the product's videos, every player hidden; none unless the record
// lists at least one.
export function videolist(videos: unknown): productvideo[] {
  return asRecords<productvideo>(videos).map((video) => ({ ...video, linkclicked: false }));
}

// The list with one more player shown; a shown one stays shown.
export const withshown = (list: productvideo[], index: number) =>
  list.map((video, at) => (at === index ? { ...video, linkclicked: true } : video));

const YOUTUBE_ID = /^[A-Za-z0-9_-]{1,64}$/;
const YOUTUBE_HOST = /^(?:[a-z0-9-]+\.)*(?:youtube(?:-nocookie)?\.com|youtu\.be)$/i;

function queryvalue(query: string, key: string): string | undefined {
  for (const pair of query.split('&')) {
    const [name, value = ''] = pair.split('=');
    if (name !== key) continue;
    try {
      return decodeURIComponent(value);
    } catch {
      // A broken escape is no id.
      return undefined;
    }
  }
  return undefined;
}

// The video id of a YouTube address: its `v` key, or the last path part of the short and
// embed forms; a bare id stands for itself. Only id characters pass, so nothing else of the
// record reaches the player's address.
export function youtubeid(videourl: unknown): string | undefined {
  const text = asText(videourl).trim();
  const address = /^(?:https?:\/\/)?([^/?#\s]+)(\/[^?#]*)?(?:\?([^#]*))?/i.exec(text);
  let id: string | undefined;
  if (address && (address[2] !== undefined || address[3] !== undefined)) {
    const [, host = '', path = '', query = ''] = address;
    const parts = path.split('/').filter((part) => part !== '');
    const youtube = YOUTUBE_HOST.test(host);
    id = queryvalue(query, 'v');
    if (id === undefined && youtube && /youtu\.be$/i.test(host)) id = parts.at(-1);
    if (id === undefined && youtube && ['embed', 'shorts', 'live', 'v'].includes(parts[0] ?? ''))
      id = parts.at(-1);
  } else if (!text.includes('/')) {
    // "v=ID&t=10s", or an id with keys after it: the id ends where the keys begin.
    id = queryvalue(text, 'v') ?? text.split(/[&?#]/)[0];
  }
  return id !== undefined && YOUTUBE_ID.test(id) ? id : undefined;
}

// The Vimeo id is what follows "m/" (vimeo.com/123), and only an all-digit one is taken.
export function vimeoid(videourl: unknown): string | undefined {
  const text = asText(videourl).trim();
  const start = text.indexOf('m/');
  if (start === -1) return undefined;
  const id = text.slice(start + 2).split(/[?#]/)[0] ?? '';
  return /^\d+$/.test(id) ? encodeURIComponent(id) : undefined;
}

export function youtubeaddress(id: string, origin?: string): string {
  const keys = ['autoplay=0', 'playsinline=1', 'rel=0'];
  if (origin !== undefined) keys.push('enablejsapi=1', `origin=${encodeURIComponent(origin)}`);
  return `${YOUTUBE_EMBED_ORIGIN}/embed/${encodeURIComponent(id)}?${keys.join('&')}`;
}

export const vimeoaddress = (id: string) => `${VIMEO_PLAYER_BASE}/video/${encodeURIComponent(id)}`;

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export const escapehtml = (text: string) => text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c] ?? c);

// The page the app writes around the Vimeo player: the player's frame, then Vimeo's script.
export function vimeopage(id: string): string {
  const frame = escapehtml(vimeoaddress(id));
  const script = escapehtml(`${VIMEO_PLAYER_BASE}/api/player.js`);
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1"></head>',
    '<body style="margin:0">',
    `<iframe src="${frame}" width="100%" height="530px" frameborder="0"`,
    ' allow="autoplay; fullscreen; picture-in-picture" allowfullscreen></iframe>',
    `<script src="${script}"></script>`,
    '</body></html>',
  ].join('');
}

// The script of the app's YouTube page: it asks the player frame for its state and tells the
// app once each time the video ends. Only messages of that frame, from YouTube, are read.
const YOUTUBE_PAGE_SCRIPT = `(function () {
  var origin = ${JSON.stringify(YOUTUBE_EMBED_ORIGIN)};
  var frame = document.getElementById('player');
  var last;
  frame.addEventListener('load', function () {
    frame.contentWindow.postMessage(
      JSON.stringify({ event: 'listening', id: 'player', channel: 'widget' }), origin);
  });
  window.addEventListener('message', function (event) {
    if (event.origin !== origin || event.source !== frame.contentWindow) return;
    var message;
    try { message = typeof event.data === 'string' ? JSON.parse(event.data) : event.data; }
    catch (e) { return; }
    if (!message || typeof message !== 'object') return;
    var info = message.info, state;
    if (message.event === 'onStateChange') state = info;
    else if (message.event === 'infoDelivery' && info && typeof info === 'object')
      state = info.playerState;
    if (state === undefined) return;
    if (state === 0 && last !== 0 && window.ReactNativeWebView)
      window.ReactNativeWebView.postMessage(${JSON.stringify(PLAYER_ENDED_MESSAGE)});
    last = state;
  });
})();`;

// The page the app writes around YouTube's player on phones, shown as if from YouTube's host.
export function youtubepage(id: string): string {
  const frame = escapehtml(youtubeaddress(id, YOUTUBE_EMBED_ORIGIN));
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1"></head>',
    '<body style="margin:0">',
    `<iframe id="player" src="${frame}" width="100%" height="100%"`,
    ' style="position:absolute;top:0;left:0;border:0" frameborder="0"',
    ' allow="autoplay; encrypted-media; fullscreen; picture-in-picture" allowfullscreen></iframe>',
    `<script>${YOUTUBE_PAGE_SCRIPT}</script>`,
    '</body></html>',
  ].join('');
}

// A YouTube frame's report that its video played to the end.
export function isendedreport(data: unknown): boolean {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return false;
    }
  }
  if (typeof message !== 'object' || message === null) return false;
  const { event, info } = message as { event?: unknown; info?: unknown };
  if (event === 'onStateChange') return info === 0;
  if (event === 'infoDelivery' && typeof info === 'object' && info !== null)
    return (info as { playerState?: unknown }).playerState === 0;
  return false;
}

export interface YoutubePlayerProps {
  videoid: string;
  height: number;
  // The shared play switch; players never start by themselves.
  play: boolean;
  onEnded: () => void;
  testID: string;
}

export interface VimeoPlayerProps {
  videoid: string;
  testID: string;
}
