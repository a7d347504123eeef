import type { StoreServiceRecord } from './store_catalog';

/** The Arabic name and details of the demo catalogue's services, by service id. */
const ARABIC_SERVICES: Readonly<
  Record<number, { readonly name: string; readonly details: string }>
> = {
  11: { name: 'غرفة كلاسيك', details: 'المقاعد: 50\nالماسترز: 2\nالمشرفون: 5' },
  12: { name: 'غرفة كبرى', details: 'المقاعد: 200\nالماسترز: 5\nالمشرفون: 20\nالكاميرا: مفعّلة' },
  13: { name: 'تغيير اسم الغرفة', details: 'اسم جديد لإحدى غرفك.' },
  21: { name: 'حساب روت', details: 'لوحة التحكم: نعم\nالمدة: 30 يومًا' },
  22: { name: 'خانتا روت', details: 'يضيف حسابي روت إلى غرفة.' },
  31: { name: 'اسم ذهبي', details: 'اللون: ذهبي\nالشارة: نعم' },
  32: { name: 'اسم ماسي', details: 'اللون: ماسي\nالشارة: متحركة' },
  41: { name: 'غرفة مميزة', details: 'غرفتك بين الغرف المميزة لمدة شهر.' },
  51: { name: 'رفع حظر اسم', details: 'يرفع كل حظر عن أحد أسمائك.' },
  52: { name: 'خمسة مستويات', details: 'يرفع أحد أسمائك خمسة مستويات.' },
  61: { name: 'لافتة ترحيب', details: 'لافتة في غرفتك لمدة شهر.' },
};

/** A service as an Arabic reader is told of it; one the table lacks stays as it is. */
export function inArabic(service: StoreServiceRecord): StoreServiceRecord {
  const arabic = ARABIC_SERVICES[service.id];
  return arabic === undefined ? service : { ...service, ...arabic };
}
