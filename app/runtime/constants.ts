import { readBuildConfig } from './buildConfig';
import { platform } from './platform';

const build = readBuildConfig(platform.buildRecord());

// An empty server root means the server that served the page (the web build).
export const serverroot = (build.serverroot || platform.pageOrigin() || '').replace(/\/+$/, '');

export const serverbaselink = `${serverroot}/customerapi`;

export const defaultimagebase = build.defaultimagebase || `${serverroot}/images`;

export const currentOTAversion = 'v1.48.59.5';
