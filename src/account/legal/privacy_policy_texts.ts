import {
  LEGAL_SUPPORT_EMAIL,
  LEGAL_SUPPORT_EMAIL_IN_ARABIC,
  type BilingualLegalSection,
} from './legal_section';

/** The Privacy Policy, fourteen sections, in both languages. */
export const privacyPolicySections: readonly BilingualLegalSection[] = [
  {
    heading: { en: '1. Introduction', ar: '١. مقدمة' },
    paragraphs: [
      {
        en: 'This Privacy Policy explains what information Vesk Chat collects, why we use it and what choices you have. It applies to the app and to the services it connects to.',
        ar: 'توضّح سياسة الخصوصية هذه المعلومات التي يجمعها Vesk Chat، وسبب استخدامنا لها، والخيارات المتاحة لك. وهي تسري على التطبيق وعلى الخدمات التي يتصل بها.',
      },
    ],
  },
  {
    heading: {
      en: '2. Information We Collect — A. Account information',
      ar: '٢. المعلومات التي نجمعها — أ. معلومات الحساب',
    },
    paragraphs: [
      {
        en: 'Your user name, e-mail address and password (kept only in a protected, hashed form), your profile details and picture, and, when you sign in with Google, the basic profile that Google shares with us.',
        ar: 'اسم المستخدم وعنوان بريدك الإلكتروني وكلمة المرور (تُحفظ بصيغة مشفّرة محمية فقط)، وبيانات ملفك الشخصي وصورتك، وعند تسجيل الدخول عبر Google، بيانات الملف الأساسية التي تشاركها Google معنا.',
      },
    ],
  },
  {
    heading: {
      en: '2. Information We Collect — B. Device information',
      ar: '٢. المعلومات التي نجمعها — ب. معلومات الجهاز',
    },
    paragraphs: [
      {
        en: 'A random identifier of your installation, a fingerprint of your device, the model and system version of your device, the app version, your IP address and the token for push notifications.',
        ar: 'معرّف عشوائي لتثبيت التطبيق، وبصمة لجهازك، وطراز جهازك وإصدار نظامه، وإصدار التطبيق، وعنوان IP الخاص بك، ورمز الإشعارات الفورية.',
      },
      {
        en: 'We use them to keep you signed in, to deliver notifications and to enforce bans.',
        ar: 'نستخدمها لإبقائك مسجّلاً للدخول، ولإيصال الإشعارات، ولتطبيق قرارات الحظر.',
      },
    ],
  },
  {
    heading: {
      en: '2. Information We Collect — C. Financial information',
      ar: '٢. المعلومات التي نجمعها — ج. المعلومات المالية',
    },
    paragraphs: [
      {
        en: 'Records of your purchases, points, gifts and withdrawals. Card and payment details are handled by the app store; we never receive them.',
        ar: 'سجلات مشترياتك ونقاطك وهداياك وعمليات السحب. أما بيانات البطاقة والدفع فيتولاها متجر التطبيقات، ولا تصل إلينا مطلقاً.',
      },
      {
        en: 'For a withdrawal we keep only the payout details you give us.',
        ar: 'وعند السحب لا نحتفظ إلا ببيانات التحويل التي تقدّمها لنا.',
      },
    ],
  },
  {
    heading: { en: '3. How We Use Your Information', ar: '٣. كيف نستخدم معلوماتك' },
    paragraphs: [
      {
        en: '• to run rooms, messages, calls and broadcasts;',
        ar: '• لتشغيل الغرف والرسائل والمكالمات والبث المباشر؛',
      },
      {
        en: '• to keep accounts secure and to stop fraud and abuse;',
        ar: '• لحماية الحسابات ومنع الاحتيال والإساءة؛',
      },
      {
        en: '• to process purchases, points and withdrawals;',
        ar: '• لتنفيذ المشتريات وعمليات النقاط والسحب؛',
      },
      {
        en: '• to answer your support requests and to improve the app.',
        ar: '• للرد على طلبات الدعم وتحسين التطبيق.',
      },
    ],
  },
  {
    heading: { en: '4. Automated Decisions', ar: '٤. القرارات الآلية' },
    paragraphs: [
      {
        en: 'Some protections run automatically, such as limits on repeated attempts and filters against spam.',
        ar: 'تعمل بعض وسائل الحماية تلقائياً، مثل تقييد المحاولات المتكررة وتصفية الرسائل المزعجة.',
      },
      {
        en: 'Decisions with a lasting effect on your account, such as closing it, are reviewed by a person, and you may ask us to look at any decision again.',
        ar: 'أما القرارات ذات الأثر الدائم على حسابك، كإغلاقه، فيراجعها شخص من فريقنا، ويمكنك أن تطلب منا إعادة النظر في أي قرار.',
      },
    ],
  },
  {
    heading: { en: '5. Information Sharing', ar: '٥. مشاركة المعلومات' },
    paragraphs: [
      {
        en: 'We do not sell your personal information. We share it only:',
        ar: 'لا نبيع معلوماتك الشخصية، ولا نشاركها إلا:',
      },
      {
        en: '• with providers who host and run the service for us, under a duty of confidentiality;',
        ar: '• مع مزوّدين يستضيفون الخدمة ويشغّلونها لصالحنا، مع التزامهم بالسرية؛',
      },
      {
        en: '• with the app store and payment partners, to complete purchases;',
        ar: '• مع متجر التطبيقات وشركاء الدفع لإتمام المشتريات؛',
      },
      {
        en: '• when the law requires it, or to protect people from serious harm.',
        ar: '• عندما يفرض القانون ذلك، أو لحماية الأشخاص من ضرر جسيم.',
      },
      {
        en: 'Other users see what you choose to show them: your name, your picture, your room messages and your broadcasts.',
        ar: 'ويرى المستخدمون الآخرون ما تختار إظهاره لهم: اسمك وصورتك ورسائلك في الغرف وبثك المباشر.',
      },
    ],
  },
  {
    heading: { en: '6. Data Retention', ar: '٦. الاحتفاظ بالبيانات' },
    paragraphs: [
      {
        en: 'We keep your information while your account is active and for as long as the purposes of this policy need it.',
        ar: 'نحتفظ بمعلوماتك ما دام حسابك نشطاً وطوال المدة التي تقتضيها أغراض هذه السياسة.',
      },
      {
        en: 'Security records, such as logins, are kept for a limited time and then deleted.',
        ar: 'أما السجلات الأمنية، كسجلات الدخول، فتُحفظ لمدة محدودة ثم تُحذف.',
      },
    ],
  },
  {
    heading: {
      en: '7. What Is Kept and What Is Removed at Account Deletion',
      ar: '٧. ما يُحتفظ به وما يُحذف عند حذف الحساب',
    },
    paragraphs: [
      {
        en: '• Removed: your profile, your pictures, your private messages and your sign-in details.',
        ar: '• يُحذف: ملفك الشخصي وصورك ورسائلك الخاصة وبيانات تسجيل دخولك.',
      },
      {
        en: '• Kept for the time the law requires: records of purchases and withdrawals.',
        ar: '• يُحتفظ به للمدة التي يفرضها القانون: سجلات المشتريات وعمليات السحب.',
      },
      {
        en: '• Kept to protect other users: records of bans and of reports about serious abuse.',
        ar: '• يُحتفظ به لحماية المستخدمين الآخرين: سجلات الحظر والبلاغات المتعلقة بإساءات جسيمة.',
      },
    ],
  },
  {
    heading: { en: '8. Your Rights', ar: '٨. حقوقك' },
    paragraphs: [
      {
        en: 'Depending on where you live, you may ask to see, correct, export or delete your information, or object to some of its uses.',
        ar: 'بحسب مكان إقامتك، يمكنك طلب الاطلاع على معلوماتك أو تصحيحها أو نقلها أو حذفها، أو الاعتراض على بعض أوجه استخدامها.',
      },
      {
        en: 'Send your request to the address in the last section; we answer within a reasonable time.',
        ar: 'أرسل طلبك إلى العنوان الوارد في القسم الأخير، وسنردّ عليك في مدة معقولة.',
      },
    ],
  },
  {
    heading: { en: '9. Data Security', ar: '٩. أمن البيانات' },
    paragraphs: [
      {
        en: "We encrypt information on its way between the app and the service, keep sign-in tokens in your device's secure storage and limit who in our team can reach your data.",
        ar: 'نشفّر المعلومات أثناء انتقالها بين التطبيق والخدمة، ونحفظ رموز تسجيل الدخول في التخزين الآمن لجهازك، ونقصر الوصول إلى بياناتك على عدد محدود من فريقنا.',
      },
      {
        en: 'No system is perfectly secure. Tell us at once if you notice a problem.',
        ar: 'لا يوجد نظام آمن تماماً، فأبلغنا فوراً إذا لاحظت أي مشكلة.',
      },
    ],
  },
  {
    heading: { en: "10. Children's Use of the App", ar: '١٠. استخدام الأطفال للتطبيق' },
    paragraphs: [
      {
        en: 'Vesk Chat is not meant for anyone under 18. We do not knowingly collect information from children.',
        ar: 'Vesk Chat غير مخصص لمن هم دون ١٨ عاماً، ولا نجمع عن علم أي معلومات من الأطفال.',
      },
      {
        en: 'If we learn that an account belongs to a child, we close it and delete its information.',
        ar: 'وإذا علمنا أن حساباً يعود إلى طفل، فإننا نغلقه ونحذف معلوماته.',
      },
    ],
  },
  {
    heading: { en: '11. Policy Updates', ar: '١١. تحديثات السياسة' },
    paragraphs: [
      {
        en: 'We may update this policy. We will tell you in the app about important changes, and we invite you to read it again from time to time.',
        ar: 'قد نحدّث هذه السياسة، وسنُعلمك داخل التطبيق بالتغييرات المهمة، وندعوك إلى مراجعتها من حين لآخر.',
      },
    ],
  },
  {
    heading: { en: '12. Contact Us', ar: '١٢. تواصل معنا' },
    paragraphs: [
      {
        en: `For questions or requests about your privacy, write to ${LEGAL_SUPPORT_EMAIL} or open a support ticket in the app.`,
        ar: `لأي استفسار أو طلب يتعلق بخصوصيتك، راسلنا على ${LEGAL_SUPPORT_EMAIL_IN_ARABIC} أو افتح تذكرة دعم من داخل التطبيق.`,
      },
    ],
  },
];
