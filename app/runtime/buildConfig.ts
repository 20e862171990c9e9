import type { AppBuildRecord } from './platform/types';

export interface BuildConfig {
  projectsrctype: string | undefined;
  instapikey: string;
  hastrackingpermissions: string | undefined;
  androidsdk: string;
  iossdk: string | undefined;
  loadercontain: string | undefined;
  slug: string | undefined;
  splashBackgroundColor: string;
  serverroot: string;
  defaultimagebase: string;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// A build that names no version counts as version 49.
export const DEFAULT_ANDROID_SDK = '49';

export function readBuildConfig(record: AppBuildRecord): BuildConfig {
  const { extra } = record;
  return {
    projectsrctype: text(extra.projectsrctype),
    instapikey: text(extra.instapikey) ?? '',
    hastrackingpermissions: text(extra.hastrackingpermissions),
    androidsdk: text(extra.androidsdk) ?? DEFAULT_ANDROID_SDK,
    iossdk: text(extra.iossdk),
    loadercontain: text(extra.loadercontain),
    slug: record.slug,
    splashBackgroundColor: record.splashBackgroundColor ?? '#ffffff',
    serverroot: text(extra.serverroot) ?? '',
    defaultimagebase: text(extra.defaultimagebase) ?? '',
  };
}

export function asksForTracking(config: Pick<BuildConfig, 'hastrackingpermissions'>): boolean {
  return config.hastrackingpermissions === 'yes';
}
