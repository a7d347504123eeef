/** The Arabic names of the demo directory's countries, by their English names. */
export const ARABIC_COUNTRY_NAMES: Readonly<Record<string, string>> = {
  Egypt: 'مصر',
  'Saudi Arabia': 'السعودية',
  'United Arab Emirates': 'الإمارات',
  Iraq: 'العراق',
  Morocco: 'المغرب',
  Jordan: 'الأردن',
  Kuwait: 'الكويت',
  Algeria: 'الجزائر',
  Oman: 'عُمان',
};
