/*
 * Lists the root stack's screens with the params each accepts, and derives a screen's props from
 * that list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type RootStackParamList = {
  TemplateDraftRouter: { screen?: string; params?: Record<string, unknown> } | undefined;
  WebsiteDesignWorkPlaceRouter: undefined;
};

export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
