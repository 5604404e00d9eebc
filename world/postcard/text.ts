// The postcard's texts: cleaning, cutting by the characters a reader sees, dates and the link.
import { isRecordId } from '../../app/kit/address.ts';
import { webOrigin } from '../../app/settings.ts';
import { stripTitleTier } from '../../app/widgets/title-names.ts';
import { graphemes } from '../text.ts';

/** The first `count` characters a reader sees. */
export function firstCharacters(text: string, count: number): string {
  return graphemes(text).slice(0, count).join('');
}

/** Drops object-replacement marks and the blanks around line breaks, then trims. */
export function cleanPostcardText(text: string): string {
  return text
    .replace(/\uFFFC/g, '')
    .replace(/[ \t]*(\r\n|\r|\n)[ \t]*/g, '$1')
    .trim();
}

export type LengthClass = 'normal' | 'long' | 'very-long';

export function lengthClass(text: string): LengthClass {
  if (text.length > 280) return 'very-long';
  if (text.length > 150) return 'long';
  return 'normal';
}

const two = (value: number) => String(value).padStart(2, '0');

function validTime(iso: string): Date | null {
  const time = new Date(iso);
  return Number.isNaN(time.getTime()) ? null : time;
}

/** 2025年1月5日 08:03, in local time; an invalid time gives nothing. */
export function formatPostcardDateZh(iso: string): string {
  const time = validTime(iso);
  if (!time) return '';
  return `${time.getFullYear()}年${time.getMonth() + 1}月${time.getDate()}日 ${two(time.getHours())}:${two(time.getMinutes())}`;
}

/** Jan 5, 2025, 14:03, in local time. */
export function formatPostcardDateEn(iso: string): string {
  const time = validTime(iso);
  if (!time) return '';
  return new Intl.DateTimeFormat('en-US', {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(time);
}

export function formatPostcardDate(iso: string, locale: string): string {
  return locale === 'zh-CN' ? formatPostcardDateZh(iso) : formatPostcardDateEn(iso);
}

/** The title without its tier word, at most 16 characters. */
export function shortenPostcardTitle(title: string): string {
  return firstCharacters(stripTitleTier(title), 16);
}

/** "24°C" for 23.6; nothing without a temperature. */
export function temperatureText(temperatureC: number | null | undefined): string {
  return typeof temperatureC === 'number' && Number.isFinite(temperatureC)
    ? `${Math.round(temperatureC)}°C`
    : '';
}

const saveNotices = {
  gallery: '明信片已保存到相册',
  download: '明信片已保存到下载文件',
  share: '图片已通过系统面板处理',
} as const;

export type PostcardSaveNotice = (typeof saveNotices)[keyof typeof saveNotices];

/** What a finished save tells the resident; a cancel tells nothing. */
export function describePostcardSave(outcome: string): PostcardSaveNotice | '' {
  return Object.hasOwn(saveNotices, outcome)
    ? saveNotices[outcome as keyof typeof saveNotices]
    : '';
}

/** The diary's link on the web site; an id of the wrong form gives no link. */
export function diaryShareUrl(diaryId: string): string {
  if (!isRecordId(diaryId)) return '';
  try {
    const address = new URL('/', webOrigin);
    address.searchParams.set('d', diaryId);
    return address.href;
  } catch {
    // A build without a usable web origin has no links to give.
    return '';
  }
}
