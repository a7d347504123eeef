import {
  LEGAL_SUPPORT_EMAIL,
  LEGAL_SUPPORT_EMAIL_IN_ARABIC,
  type BilingualLegalSection,
} from './legal_section';

/** The Terms of Use, twenty sections, in both languages. */
export const termsOfUseSections: readonly BilingualLegalSection[] = [
  {
    heading: { en: '1. Acceptance of Terms', ar: '١. قبول الشروط' },
    paragraphs: [
      {
        en: 'These Terms of Use govern your use of the Vesk Chat app and of the services it connects to. By creating an account, entering a room or using the app in any other way, you agree to them.',
        ar: 'تنظّم شروط الاستخدام هذه استخدامك لتطبيق Vesk Chat وللخدمات التي يتصل بها. بإنشائك حساباً أو دخولك غرفة أو استخدامك التطبيق بأي طريقة أخرى، فإنك توافق عليها.',
      },
      {
        en: 'If you do not agree to these Terms, please do not use the app.',
        ar: 'إذا لم توافق على هذه الشروط، فيُرجى عدم استخدام التطبيق.',
      },
    ],
  },
  {
    heading: { en: '2. Age Requirements', ar: '٢. متطلبات العمر' },
    paragraphs: [
      {
        en: 'You must be at least 18 years old to use Vesk Chat. By using the app you confirm that you meet this requirement.',
        ar: 'يجب ألا يقل عمرك عن ١٨ عاماً لاستخدام Vesk Chat. باستخدامك التطبيق فإنك تؤكد استيفاءك لهذا الشرط.',
      },
      {
        en: 'We close any account that we find belongs to a person under this age.',
        ar: 'نغلق أي حساب يتبيّن لنا أنه يعود إلى شخص دون هذا العمر.',
      },
    ],
  },
  {
    heading: { en: '3. Account and Security', ar: '٣. الحساب والأمان' },
    paragraphs: [
      {
        en: 'You are responsible for your account, for your password and for everything done under your name.',
        ar: 'أنت مسؤول عن حسابك وعن كلمة مرورك وعن كل ما يجري باسمك.',
      },
      {
        en: '• Give accurate information when you register.',
        ar: '• قدّم معلومات صحيحة عند التسجيل.',
      },
      {
        en: '• Keep your password to yourself and do not share your account.',
        ar: '• احتفظ بكلمة مرورك لنفسك ولا تشارك حسابك مع غيرك.',
      },
      {
        en: '• Tell us at once if you think someone else has used your account.',
        ar: '• أبلغنا فوراً إذا ظننت أن شخصاً آخر استخدم حسابك.',
      },
    ],
  },
  {
    heading: { en: '4. Acceptable Use', ar: '٤. الاستخدام المقبول' },
    paragraphs: [
      {
        en: 'Treat other users with respect. In rooms, messages, calls and broadcasts you must not:',
        ar: 'عامل المستخدمين الآخرين باحترام. لا يجوز لك في الغرف والرسائل والمكالمات والبث المباشر:',
      },
      {
        en: '• harass, threaten, insult or spread hatred against anyone;',
        ar: '• مضايقة أي شخص أو تهديده أو إهانته أو نشر الكراهية ضده؛',
      },
      {
        en: '• share sexual or violent content, and never anything that involves a minor;',
        ar: '• مشاركة محتوى جنسي أو عنيف، ولا أي شيء يتعلق بقاصر على الإطلاق؛',
      },
      {
        en: '• send spam, run scams or pretend to be another person;',
        ar: '• إرسال رسائل مزعجة أو الاحتيال أو انتحال شخصية غيرك؛',
      },
      {
        en: '• break the law, or try to disrupt, break into or automate the service.',
        ar: '• مخالفة القانون، أو محاولة تعطيل الخدمة أو اختراقها أو تشغيلها آلياً.',
      },
    ],
  },
  {
    heading: {
      en: '5. Points System — Nature of Points',
      ar: '٥. نظام النقاط — طبيعة النقاط',
    },
    paragraphs: [
      {
        en: 'Points are a virtual item that exists only inside the app. They are not money, have no cash value outside the app and do not earn interest.',
        ar: 'النقاط عنصر افتراضي لا يوجد إلا داخل التطبيق. وهي ليست نقوداً، ولا قيمة نقدية لها خارج التطبيق، ولا تدرّ أي فائدة.',
      },
      {
        en: 'Points give you a limited right to use features of the app under these Terms.',
        ar: 'تمنحك النقاط حقاً محدوداً في استخدام ميزات التطبيق وفق هذه الشروط.',
      },
    ],
  },
  {
    heading: {
      en: '5. Points System — Gifting Points',
      ar: '٥. نظام النقاط — إهداء النقاط',
    },
    paragraphs: [
      {
        en: 'You may send points as gifts to other users in rooms and broadcasts. A gift is final once it has been sent.',
        ar: 'يمكنك إهداء النقاط إلى مستخدمين آخرين في الغرف وفي البث المباشر. والهدية نهائية بمجرد إرسالها.',
      },
      {
        en: 'We may reverse a gift that was sent by mistake of the system or as part of fraud.',
        ar: 'يحق لنا إلغاء هدية أُرسلت بسبب خطأ في النظام أو ضمن عملية احتيال.',
      },
    ],
  },
  {
    heading: {
      en: '5. Points System — Withdrawals',
      ar: '٥. نظام النقاط — السحب',
    },
    paragraphs: [
      {
        en: 'Where the app offers withdrawals, they follow the minimum amount, the checks and the conditions shown in the app when you ask for one.',
        ar: 'حين يتيح التطبيق السحب، فإنه يخضع للحد الأدنى وللتحقق وللشروط الظاهرة في التطبيق وقت طلبه.',
      },
      {
        en: 'We may hold or refuse a withdrawal that we reasonably believe is linked to fraud, abuse or a breach of these Terms.',
        ar: 'يحق لنا تعليق أي طلب سحب أو رفضه إذا كان لدينا سبب معقول للاعتقاد بارتباطه باحتيال أو إساءة أو مخالفة لهذه الشروط.',
      },
    ],
  },
  {
    heading: { en: '6. Payments and Refunds', ar: '٦. المدفوعات والاسترداد' },
    paragraphs: [
      {
        en: 'Purchases are made through the app store and follow its payment terms. The price is shown before you pay.',
        ar: 'تتم المشتريات عبر متجر التطبيقات وتخضع لشروط الدفع الخاصة به. ويظهر السعر قبل أن تدفع.',
      },
      {
        en: 'Purchases are final, except where the law or the refund policy of the store says otherwise. Points that have already been used cannot be refunded.',
        ar: 'المشتريات نهائية، إلا إذا نص القانون أو سياسة الاسترداد في المتجر على خلاف ذلك. ولا يمكن استرداد النقاط التي استُخدمت.',
      },
    ],
  },
  {
    heading: {
      en: '7. VIP Membership and Other Services',
      ar: '٧. عضوية VIP والخدمات الأخرى',
    },
    paragraphs: [
      {
        en: 'Registered (VIP) names, rooms, root accounts and other paid services last for the period shown when you buy them.',
        ar: 'تسري الأسماء المسجّلة (VIP) والغرف وحسابات الروت وغيرها من الخدمات المدفوعة طوال المدة الظاهرة عند شرائها.',
      },
      {
        en: 'Their features may change as the app develops. A service that breaks these Terms may be suspended or withdrawn before its period ends.',
        ar: 'قد تتغيّر ميزاتها مع تطوّر التطبيق. ويجوز تعليق الخدمة التي تُستخدم بما يخالف هذه الشروط أو سحبها قبل انتهاء مدتها.',
      },
    ],
  },
  {
    heading: { en: '8. User-Posted Content', ar: '٨. المحتوى الذي ينشره المستخدمون' },
    paragraphs: [
      {
        en: 'What you post (messages, pictures, voice clips and broadcasts) stays yours. You allow us to store, send and show it as far as this is needed to run the service.',
        ar: 'يبقى ما تنشره (الرسائل والصور والمقاطع الصوتية والبث) ملكاً لك. وتسمح لنا بتخزينه وإرساله وعرضه بالقدر اللازم لتشغيل الخدمة.',
      },
      {
        en: 'You are responsible for what you post and must have the right to share it.',
        ar: 'أنت مسؤول عما تنشره، ويجب أن يكون لك الحق في مشاركته.',
      },
    ],
  },
  {
    heading: { en: '9. Moderation and Penalties', ar: '٩. الإشراف والعقوبات' },
    paragraphs: [
      {
        en: 'Room owners, room administrators and our team may act on content and behaviour that break these Terms or the rules of a room, for example by:',
        ar: 'يحق لأصحاب الغرف ومشرفيها ولفريقنا اتخاذ إجراء بحق المحتوى والسلوك المخالف لهذه الشروط أو لقواعد الغرفة، ومن ذلك:',
      },
      {
        en: "• muting a user's writing, voice, private messages or camera;",
        ar: '• كتم الكتابة أو الصوت أو الرسائل الخاصة أو الكاميرا لمستخدم ما؛',
      },
      {
        en: '• removing a user from a room, or banning an account, a device or a country;',
        ar: '• طرد مستخدم من الغرفة، أو حظر حساب أو جهاز أو دولة؛',
      },
      {
        en: '• suspending or closing an account.',
        ar: '• تعليق حساب أو إغلاقه.',
      },
    ],
  },
  {
    heading: { en: '10. Room Management Roles', ar: '١٠. أدوار إدارة الغرف' },
    paragraphs: [
      {
        en: 'Room owners and the accounts they appoint manage their rooms with the tools of the control panel. They must use these tools fairly and within these Terms.',
        ar: 'يدير أصحاب الغرف والحسابات التي يعيّنونها غرفهم بأدوات لوحة التحكم. وعليهم استخدام هذه الأدوات بعدل وفي حدود هذه الشروط.',
      },
      {
        en: 'Misuse of a role may lead to the loss of the role or of the room. We may step in in any room to protect users or the service.',
        ar: 'قد تؤدي إساءة استخدام الدور إلى فقدانه أو فقدان الغرفة. ويحق لنا التدخل في أي غرفة لحماية المستخدمين أو الخدمة.',
      },
    ],
  },
  {
    heading: { en: '11. Account Termination', ar: '١١. إنهاء الحساب' },
    paragraphs: [
      {
        en: 'You may ask for your account to be deleted at any time from your account page. The deletion takes effect after a waiting period, during which you can cancel it.',
        ar: 'يمكنك طلب حذف حسابك في أي وقت من صفحة حسابك. ويسري الحذف بعد مهلة انتظار يمكنك خلالها إلغاء الطلب.',
      },
      {
        en: 'We may suspend or close an account that breaks these Terms. Points and paid services of an account closed for a breach may be lost.',
        ar: 'يحق لنا تعليق أي حساب يخالف هذه الشروط أو إغلاقه. وقد تُفقد نقاط الحساب المغلق بسبب المخالفة وخدماته المدفوعة.',
      },
    ],
  },
  {
    heading: { en: '12. Intellectual Property', ar: '١٢. الملكية الفكرية' },
    paragraphs: [
      {
        en: 'The app, its name, logo, design and software belong to the operator of the service or to its licensors. You may not copy, change, sell or take them apart, except where the law allows it.',
        ar: 'التطبيق واسمه وشعاره وتصميمه وبرمجياته ملك لمشغّل الخدمة أو للجهات المرخِّصة له. ولا يجوز لك نسخها أو تعديلها أو بيعها أو تفكيكها إلا في الحدود التي يسمح بها القانون.',
      },
    ],
  },
  {
    heading: { en: '13. Disclaimer', ar: '١٣. إخلاء المسؤولية' },
    paragraphs: [
      {
        en: 'The app is offered as it is. We work to keep it available and safe, but we cannot promise that it will always work without errors or interruptions, or that every user will behave well.',
        ar: 'يُقدَّم التطبيق كما هو. ونعمل على إبقائه متاحاً وآمناً، لكننا لا نضمن أن يعمل دائماً دون أخطاء أو انقطاع، ولا أن يحسن كل المستخدمين التصرف.',
      },
    ],
  },
  {
    heading: { en: '14. Limitation of Liability', ar: '١٤. حدود المسؤولية' },
    paragraphs: [
      {
        en: "As far as the law allows, we are not liable for indirect losses, or for losses caused by other users' content or conduct.",
        ar: 'في الحدود التي يسمح بها القانون، لا نتحمل المسؤولية عن الخسائر غير المباشرة، ولا عن الخسائر الناتجة عن محتوى المستخدمين الآخرين أو تصرفاتهم.',
      },
      {
        en: 'Nothing in these Terms limits a liability that the law does not allow to be limited.',
        ar: 'لا يحدّ أي شيء في هذه الشروط من مسؤولية لا يجيز القانون الحدّ منها.',
      },
    ],
  },
  {
    heading: { en: '15. Indemnification', ar: '١٥. التعويض' },
    paragraphs: [
      {
        en: 'As far as the law allows, you agree to cover the costs of claims brought against us because of your content or because you broke these Terms.',
        ar: 'في الحدود التي يسمح بها القانون، توافق على تحمّل تكاليف المطالبات المرفوعة ضدنا بسبب محتواك أو بسبب مخالفتك لهذه الشروط.',
      },
    ],
  },
  {
    heading: { en: '16. Updates to the Terms', ar: '١٦. تحديثات الشروط' },
    paragraphs: [
      {
        en: 'We may update these Terms. We will tell you in the app about important changes. If you keep using the app after they take effect, you accept the updated Terms.',
        ar: 'قد نحدّث هذه الشروط، وسنُعلمك داخل التطبيق بالتغييرات المهمة. واستمرارك في استخدام التطبيق بعد سريانها يعني قبولك للشروط المحدّثة.',
      },
    ],
  },
  {
    heading: { en: '17. Governing Law', ar: '١٧. القانون الحاكم' },
    paragraphs: [
      {
        en: 'These Terms are governed by the laws of the country in which the operator of the service is established. This does not take away any protection that the law of your own country gives you as a consumer.',
        ar: 'تخضع هذه الشروط لقوانين الدولة التي يقع فيها مقر مشغّل الخدمة. ولا ينتقص ذلك من أي حماية يمنحك إياها قانون بلدك بصفتك مستهلكاً.',
      },
    ],
  },
  {
    heading: { en: '18. Contact', ar: '١٨. التواصل' },
    paragraphs: [
      {
        en: `For questions about these Terms, open a support ticket in the app or write to ${LEGAL_SUPPORT_EMAIL}.`,
        ar: `لأي استفسار عن هذه الشروط، افتح تذكرة دعم من داخل التطبيق أو راسلنا على ${LEGAL_SUPPORT_EMAIL_IN_ARABIC}.`,
      },
    ],
  },
];
