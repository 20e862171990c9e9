// Names a screen reader says for controls that show only an icon. Like the failure texts,
// they are the app's own, beside the store's string tables.
const en = {
  cart: 'Cart',
  search: 'Search',
  language: 'Language',
  back: 'Back',
  close: 'Close',
  share: 'Share',
  call: 'Call',
  whatsapp: 'WhatsApp',
  remove: 'Remove',
  deleteorder: 'Delete order',
  refresh: 'Refresh',
  favourite: 'Favourite',
  addtocart: 'Add to cart',
  playvideo: 'Play video',
  showpassword: 'Show password',
  hidepassword: 'Hide password',
  website: 'Website',
};

const ar: typeof en = {
  cart: 'السلة',
  search: 'بحث',
  language: 'اللغة',
  back: 'رجوع',
  close: 'إغلاق',
  share: 'مشاركة',
  call: 'اتصال',
  whatsapp: 'واتساب',
  remove: 'إزالة',
  deleteorder: 'حذف الطلب',
  refresh: 'تحديث',
  favourite: 'المفضلة',
  addtocart: 'أضف إلى السلة',
  playvideo: 'تشغيل الفيديو',
  showpassword: 'إظهار كلمة السر',
  hidepassword: 'إخفاء كلمة السر',
  website: 'الموقع الإلكتروني',
};

export type ControlName = keyof typeof en;

// English for "en", Arabic otherwise, as every text of the app.
export function controlName(langdetect: string, key: ControlName): string {
  return (langdetect === 'en' ? en : ar)[key];
}

const stepper = {
  en: { decrease: (name: string) => `Decrease quantity of ${name}`, increase: (name: string) => `Increase quantity of ${name}` },
  ar: { decrease: (name: string) => `إنقاص كمية ${name}`, increase: (name: string) => `زيادة كمية ${name}` },
};

// The stepper's minus and plus name the product they change.
export function stepperName(langdetect: string, step: 'decrease' | 'increase', product: string): string {
  return stepper[langdetect === 'en' ? 'en' : 'ar'][step](product);
}
