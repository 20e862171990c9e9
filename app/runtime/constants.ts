import { readBuildConfig } from './buildConfig';
import { platform } from './platform';

// Read from the build at each use: settings never change during a run, and tests point them
// at their own server.
function build() {
  return readBuildConfig(platform.buildRecord());
}

// An empty server root means the server that served the page (the web build).
export function serverroot(): string {
  return (build().serverroot || platform.pageOrigin() || '').replace(/\/+$/, '');
}

export function serverbaselink(): string {
  return `${serverroot()}/customerapi`;
}

export function defaultimagebase(): string {
  return build().defaultimagebase || `${serverroot()}/images`;
}

export function paymobhost(): string {
  return build().paymobhost;
}

export const currentOTAversion = 'v1.48.59.5';
