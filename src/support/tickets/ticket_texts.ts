/*
 * Holds the wording of the tickets section and of the identity check as English and Arabic pairs.
 * Fixed sentences sit in two constant tables, which components hand to `useTexts` to read entries
 * such as `t.cancel`; sentences with a type or a number in them come from small functions that
 * return the same kind of pair. Nothing here picks a language or checks a limit: the functions
 * only put the values they are given into words.
 */
import type { Bilingual } from '../../core/i18n/bilingual';

/**
 * `satisfies` checks each entry against `Bilingual` but keeps the exact key names, so a misspelt
 * key is a compile error where it is read; a plain `Record<string, Bilingual>` annotation would
 * lose that. Some entries serve several places: `historyTab` is the tab's label, the list's
 * accessible name and the label while it loads. Tests find elements by the English wording, for
 * instance 'No tickets yet.' and 'Details', so a change of words here has to be made there too.
 */
export const TicketTexts = {
  openTicketTab: { en: 'Open a Ticket', ar: 'فتح تذكرة' },
  historyTab: { en: 'Tickets History', ar: 'سجل التذاكر' },
  loadTicketsFailed: { en: 'Could not load tickets.', ar: 'تعذّر جلب التذاكر.' },
  noTickets: { en: 'No tickets yet.', ar: 'لا توجد تذاكر بعد.' },
  newPill: { en: 'New', ar: 'جديد' },
  lastResponse: { en: 'Last response', ar: 'آخر رد' },
  by: { en: 'by', ar: 'بواسطة' },
  you: { en: 'You', ar: 'أنت' },
  support: { en: 'Support', ar: 'الدعم' },
  noReplies: { en: 'No replies yet.', ar: 'لا توجد ردود بعد.' },
  back: { en: 'Back', ar: 'رجوع' },
  loadTicketFailed: { en: 'Could not load the ticket details.', ar: 'تعذّر جلب تفاصيل التذكرة.' },
  details: { en: 'Details', ar: 'التفاصيل' },
  status: { en: 'Status', ar: 'الحالة' },
  dateOpened: { en: 'Date opened', ar: 'تاريخ الفتح' },
  verifyIdentity: { en: 'Verify identity', ar: 'تأكيد الهوية' },
  hide: { en: 'Hide', ar: 'إخفاء' },
  reveal: { en: 'Reveal', ar: 'عرض' },
  revealing: { en: 'Revealing…', ar: 'جاري العرض…' },
  revealFailed: {
    en: 'Could not reveal the details. Try again.',
    ar: 'تعذّر عرض التفاصيل. أعد المحاولة.',
  },
  copied: { en: 'Copied to clipboard', ar: 'تم النسخ' },
  copy: { en: 'Copy', ar: 'نسخ' },
  limitTitle: { en: "You've reached the reply limit", ar: 'وصلت إلى الحد الأقصى من الردود' },
  addReply: { en: 'Add reply', ar: 'إضافة رد' },
  attachment: { en: 'Attachment', ar: 'مرفق' },
  closeViewer: { en: 'Close', ar: 'إغلاق' },
  imageFailed: { en: 'The image could not be loaded', ar: 'تعذّر تحميل الصورة' },
  rejectedLabel: { en: 'Rejected', ar: 'مرفوضة' },
  loadCategoriesFailed: { en: 'Could not load ticket categories.', ar: 'تعذّر جلب فئات التذاكر.' },
  noCategories: {
    en: 'No ticket categories are available right now.',
    ar: 'لا توجد فئات تذاكر متاحة حالياً.',
  },
  open: { en: 'Open', ar: 'فتح' },
  openTicketExistsTitle: { en: 'Open ticket already exists', ar: 'يوجد تذكرة مفتوحة بالفعل' },
  openTicketExistsText: {
    en: 'You already have an open support ticket. Please wait for it to be closed before opening a new one.',
    ar: 'لديك تذكرة دعم مفتوحة بالفعل. الرجاء انتظار إغلاقها قبل فتح تذكرة جديدة.',
  },
  ok: { en: 'OK', ar: 'حسناً' },
  ticketSubmitted: { en: 'Ticket submitted.', ar: 'تم إرسال التذكرة.' },
  ticketFailed: {
    en: 'Could not submit the ticket. Please try again.',
    ar: 'تعذّر إرسال التذكرة. حاول مجدداً.',
  },
  replyLimitReached: {
    en: "You can't send more replies — wait for support to respond.",
    ar: 'لا يمكن إرسال المزيد من الردود — انتظر رد فريق الدعم.',
  },
  replySent: { en: 'Reply sent.', ar: 'تم إرسال الرد.' },
  replyFailed: {
    en: 'Could not send the reply. Please try again.',
    ar: 'تعذّر إرسال الرد. حاول مجدداً.',
  },
  enterMessage: { en: 'Please enter your message.', ar: 'الرجاء إدخال رسالتك.' },
  typeReply: { en: 'Please type a reply before sending.', ar: 'الرجاء كتابة رد قبل الإرسال.' },
  yourMessage: { en: 'Your message:', ar: 'رسالتك:' },
  messageHint: {
    en: 'Please provide detailed information about the issue...',
    ar: 'يرجى تقديم معلومات تفصيلية عن المشكلة...',
  },
  replyHint: { en: 'Type your reply here...', ar: 'اكتب ردك هنا...' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  submitTicket: { en: 'Submit Ticket', ar: 'إرسال التذكرة' },
  sendReply: { en: 'Send reply', ar: 'إرسال الرد' },
  signInFirst: { en: 'Sign in to reach support.', ar: 'سجّل الدخول للتواصل مع الدعم.' },
} as const satisfies Record<string, Bilingual>;

/** The title of a new ticket of that type (the type as the service wrote it). */
export function newTicketTitle(type: string): Bilingual {
  // The type goes into both languages untranslated: 'Room Rename' gives 'Open new Room Rename
  // ticket', and the Arabic title carries the same Latin words in its middle.
  return { en: 'Open new ' + type + ' ticket', ar: 'فتح تذكرة ' + type + ' جديدة' };
}

/**
 * The caller decides that a message is too long and passes the limit it compared with; a limit of
 * 500 gives 'The message is longer than the 500-character limit.'
 */
export function messageTooLong(limit: number): Bilingual {
  return {
    en: 'The message is longer than the ' + limit + '-character limit.',
    ar: 'الرسالة أطول من الحد المسموح (' + limit + ' حرف).',
  };
}

/**
 * `count` is the number already sent and `max` the number allowed, in that order:
 * `replyLimitText(3, 3)` starts with "You've sent 3 of 3 replies." Swapped arguments would still
 * compile, as both are numbers.
 */
export function replyLimitText(count: number, max: number): Bilingual {
  return {
    en:
      "You've sent " +
      count +
      ' of ' +
      max +
      ' replies. Wait for the support team to respond before continuing.',
    ar: 'لقد أرسلت ' + count + ' من أصل ' + max + ' ردود. انتظر رد فريق الدعم للمتابعة.',
  };
}

/**
 * The limits are written into these sentences as plain words, while `useIdentityPhotos` takes its
 * maximum as the option `maxImages`. Another maximum therefore means rewording `explanation` and
 * `tooMany` in both languages; the Arabic uses the dual form for two photos, so replacing a digit
 * is not enough. The same holds for the formats and the size named in `wrongFormat` and
 * `tooLarge`. `uploadFailed` is shown both when picking a photo throws and when its upload fails.
 */
export const IdentityTexts = {
  title: { en: 'Verify your identity', ar: 'تأكيد هويتك' },
  explanation: {
    en: 'Attach up to 2 clear photos of a government-issued ID. The admin will review them to complete your request.',
    ar: 'أرفق حتى صورتين واضحتين لبطاقة إثبات هوية رسمية. ستتم مراجعتهما من قِبل الإدارة لإكمال طلبك.',
  },
  addImage: { en: 'Add image', ar: 'إضافة صورة' },
  uploading: { en: 'Uploading…', ar: 'جاري الرفع…' },
  noteLabel: { en: 'Note (optional)', ar: 'ملاحظة (اختياري)' },
  noteHint: {
    en: 'Any extra context the admin should see…',
    ar: 'أي معلومات إضافية تود أن تخبر بها الإدارة…',
  },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  submit: { en: 'Submit', ar: 'إرسال' },
  close: { en: 'Close', ar: 'إغلاق' },
  removeImage: { en: 'Remove image', ar: 'إزالة الصورة' },
  tooMany: { en: 'You can only attach 2 images in total.', ar: 'يمكنك إرفاق صورتين فقط كحد أقصى.' },
  wrongFormat: {
    en: 'Only JPEG, PNG, or WebP images are allowed.',
    ar: 'الصيغ المسموحة فقط: JPEG أو PNG أو WebP.',
  },
  tooLarge: {
    en: 'The image must be smaller than 5 MB.',
    ar: 'يجب أن تكون الصورة أصغر من 5 ميجابايت.',
  },
  uploadFailed: {
    en: 'Could not upload the image. Try again.',
    ar: 'تعذّر رفع الصورة. حاول مرّة أخرى.',
  },
  noPhoto: { en: 'Please attach at least one proof image.', ar: 'رجاءً أرفق صورة واحدة على الأقل.' },
  submitFailed: { en: 'Could not submit. Please try again.', ar: 'تعذّر الإرسال. حاول مرّة أخرى.' },
  defaultContent: { en: 'Identity-verification proofs attached.', ar: 'مرفقات لإثبات الهوية.' },
} as const satisfies Record<string, Bilingual>;
