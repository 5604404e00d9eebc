// The safety sheet's and notice's texts carry both languages inline and never pass through
// translate: they must read right even where a dictionary is missing.
import type { Locale } from '../../i18n/locale-core.ts';

/**
 * The satisfies check demands an entry for each Locale and string values, yet keeps the exact key
 * names, which a plain Record annotation would lose.
 */
const table = {
  'zh-CN': {
    title: '内容管理',
    options: '内容管理',
    report: '举报',
    hide: '不再显示',
    block: '拉黑这位居民',
    saving: '保存中…',
    reportIntro: '选择举报原因，提交后这条内容将从你的列表隐藏。',
    reasonLabel: '举报原因',
    reasonNone: '请选择原因',
    submitReport: '提交举报',
    submitting: '提交中…',
    blockIntro: '拉黑这位居民后，将立即隐藏其内容，并通知管理员检查。',
    confirmBlock: '确认拉黑',
    contact: '联系管理员',
    cancel: '取消',
    failed: '未能保存，请重试',
    hiddenNotice: '已不再显示这位居民，可点击左上角返回。',
  },
  'en-US': {
    title: 'Content options',
    options: 'Content options',
    report: 'Report',
    hide: 'Hide this content',
    block: 'Block resident',
    saving: 'Saving…',
    reportIntro: 'Choose a reason. The content will be hidden from your feed after reporting.',
    reasonLabel: 'Report reason',
    reasonNone: 'Choose a reason',
    submitReport: 'Submit report',
    submitting: 'Submitting…',
    blockIntro:
      'Block this resident? Their content will disappear immediately after saving. A report will also be sent to the moderation team.',
    confirmBlock: 'Confirm block',
    contact: 'Contact support',
    cancel: 'Cancel',
    failed: 'Could not save. Try again.',
    hiddenNotice: 'This resident is hidden. Use the back button to return.',
  },
} satisfies Record<Locale, Record<string, string>>;

/**
 * The zh-CN entry sets the list of keys, each typed as a plain string, so a new text has to be
 * added there before callers can read it.
 */
export type SafetyTexts = (typeof table)['zh-CN'];

/**
 * Returns the shared entry itself, not a copy. The return type also holds en-US to the zh-CN keys:
 * dropping contact from en-US alone would fail to compile here.
 */
export const safetyTexts = (locale: Locale): SafetyTexts => table[locale];
