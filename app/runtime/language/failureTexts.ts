// The app's own notices for parts that failed to load or draw. They are not among the store's
// string tables, which hold exactly what the store's texts need.
const en = {
  pagecouldnotbeshown: 'This page could not be shown.',
  couldnotloadstore: 'Could not load the store.',
  couldnotloadpage: 'Could not load this page.',
  tryagain: 'Try again',
};

const ar: typeof en = {
  pagecouldnotbeshown: 'تعذر عرض هذه الصفحة.',
  couldnotloadstore: 'تعذر تحميل المتجر.',
  couldnotloadpage: 'تعذر تحميل هذه الصفحة.',
  tryagain: 'حاول مرة أخرى',
};

export type FailureText = keyof typeof en;

// English for "en", Arabic otherwise, as every text of the app.
export function failureText(langdetect: string, key: FailureText): string {
  return (langdetect === 'en' ? en : ar)[key];
}
