import {
  LEGAL_SUPPORT_EMAIL,
  LEGAL_SUPPORT_EMAIL_IN_ARABIC,
  type BilingualLegalSection,
} from './legal_section';

/** The Child Safety policy, nine sections, in both languages. */
export const childSafetySections: readonly BilingualLegalSection[] = [
  {
    heading: { en: '1. Our Commitment', ar: '١. التزامنا' },
    paragraphs: [
      {
        en: 'Vesk Chat is committed to keeping children safe. We allow no content or behaviour that harms, exploits or endangers a child, anywhere in the app.',
        ar: 'يلتزم Vesk Chat بحماية الأطفال، ولا يسمح بأي محتوى أو سلوك يؤذي طفلاً أو يستغله أو يعرّضه للخطر في أي مكان من التطبيق.',
      },
    ],
  },
  {
    heading: { en: '2. Zero-Tolerance Policy', ar: '٢. سياسة عدم التسامح مطلقاً' },
    paragraphs: [
      {
        en: 'We do not tolerate child sexual abuse material, nor any sexualisation, grooming or exploitation of minors.',
        ar: 'لا نتسامح مطلقاً مع مواد الاعتداء الجنسي على الأطفال، ولا مع أي إضفاء للطابع الجنسي على القاصرين أو استدراجهم أو استغلالهم.',
      },
      {
        en: 'Accounts involved are closed for good, their devices are banned and the material is reported to the competent authorities.',
        ar: 'تُغلق الحسابات المتورطة نهائياً، وتُحظر أجهزتها، ويُبلَّغ عن المواد إلى الجهات المختصة.',
      },
    ],
  },
  {
    heading: { en: '3. Age Requirements', ar: '٣. متطلبات العمر' },
    paragraphs: [
      {
        en: 'The app is for adults aged 18 and over. An account found to belong to a minor is closed.',
        ar: 'التطبيق مخصص للبالغين ممن أتموا ١٨ عاماً فأكثر، ويُغلق أي حساب يتبيّن أنه يعود إلى قاصر.',
      },
    ],
  },
  {
    heading: { en: '4. Reporting Mechanism', ar: '٤. آلية الإبلاغ' },
    paragraphs: [
      {
        en: 'Anyone can tell us about a user, a message or a broadcast that puts a child at risk:',
        ar: 'يمكن لأي شخص إبلاغنا عن مستخدم أو رسالة أو بث يعرّض طفلاً للخطر:',
      },
      {
        en: '• open a support ticket in the app;',
        ar: '• بفتح تذكرة دعم من داخل التطبيق؛',
      },
      {
        en: `• or write to ${LEGAL_SUPPORT_EMAIL}.`,
        ar: `• أو بمراسلتنا على ${LEGAL_SUPPORT_EMAIL_IN_ARABIC}.`,
      },
      {
        en: 'Reports about child safety are handled first and kept confidential.',
        ar: 'تُعالج البلاغات المتعلقة بسلامة الأطفال قبل غيرها، وتبقى سرية.',
      },
    ],
  },
  {
    heading: { en: '5. In-App Protection Tools', ar: '٥. أدوات الحماية داخل التطبيق' },
    paragraphs: [
      {
        en: '• You decide who may view your camera, and you can stop any viewer at any time.',
        ar: '• أنت من يقرر من يشاهد الكاميرا الخاصة بك، ويمكنك إيقاف أي مشاهد في أي وقت.',
      },
      {
        en: '• Private messages and calls are possible only between users who are in the same room.',
        ar: '• لا تتاح الرسائل الخاصة والمكالمات إلا بين مستخدمين موجودين في الغرفة نفسها.',
      },
      {
        en: '• Room moderators can mute, remove and ban a user at once.',
        ar: '• يستطيع مشرفو الغرف كتم أي مستخدم أو طرده أو حظره فوراً.',
      },
    ],
  },
  {
    heading: { en: '6. Moderation and Monitoring', ar: '٦. الإشراف والمراقبة' },
    paragraphs: [
      {
        en: 'Our team and the room moderators review reports and act quickly. Automatic checks help us notice suspicious behaviour, and a person confirms every serious decision.',
        ar: 'يراجع فريقنا ومشرفو الغرف البلاغات ويتصرفون بسرعة. وتساعدنا الفحوص التلقائية على رصد السلوك المريب، ويؤكد شخص من فريقنا كل قرار جسيم.',
      },
    ],
  },
  {
    heading: { en: '7. Partnership with Authorities', ar: '٧. الشراكة مع الجهات المختصة' },
    paragraphs: [
      {
        en: 'We work with the police and with child protection organisations, report child sexual abuse material as the law requires and keep the related evidence safe for the authorities.',
        ar: 'نتعاون مع الشرطة ومع منظمات حماية الطفل، ونبلّغ عن مواد الاعتداء الجنسي على الأطفال وفق ما يفرضه القانون، ونحفظ الأدلة المتعلقة بها بأمان لصالح الجهات المختصة.',
      },
    ],
  },
  {
    heading: { en: '8. Tips for Parents', ar: '٨. نصائح لأولياء الأمور' },
    paragraphs: [
      {
        en: '• Talk with your children about staying safe online and about the apps they use.',
        ar: '• تحدّث مع أطفالك عن الأمان على الإنترنت وعن التطبيقات التي يستخدمونها.',
      },
      {
        en: '• Use the parental controls of the device and of the app store to limit apps by age.',
        ar: '• استخدم أدوات الرقابة الأبوية في الجهاز وفي متجر التطبيقات لتقييد التطبيقات بحسب العمر.',
      },
      {
        en: '• If you find a child using Vesk Chat, tell us so that we can close the account.',
        ar: '• إذا وجدت طفلاً يستخدم Vesk Chat، فأبلغنا لنغلق الحساب.',
      },
    ],
  },
  {
    heading: {
      en: '9. Contact for Safety Concerns',
      ar: '٩. التواصل بشأن مخاوف السلامة',
    },
    paragraphs: [
      {
        en: `For any concern about the safety of a child, write to ${LEGAL_SUPPORT_EMAIL} or open a support ticket in the app.`,
        ar: `لأي قلق يتعلق بسلامة طفل، راسلنا على ${LEGAL_SUPPORT_EMAIL_IN_ARABIC} أو افتح تذكرة دعم من داخل التطبيق.`,
      },
      {
        en: 'If a child is in immediate danger, call your local emergency services first.',
        ar: 'إذا كان طفل في خطر داهم، فاتصل أولاً بخدمات الطوارئ المحلية.',
      },
    ],
  },
];
