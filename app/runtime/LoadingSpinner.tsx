import { useContext } from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { controlName } from './language/controlNames';
import { LanguageContext } from './language/LanguageContext';

// The platform's spinner, which screen readers announce as "Loading" in the app's language.
export function LoadingSpinner(props: ActivityIndicatorProps) {
  const { langdetect } = useContext(LanguageContext);
  return <ActivityIndicator accessibilityLabel={controlName(langdetect, 'loading')} {...props} />;
}
