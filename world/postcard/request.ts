// What the share page hands to the postcard renderer, built from a diary and the chosen options.
import { mediaUrl } from '../../app/api/client.ts';
import { avatarPresetImage } from '../../app/tables/index.ts';
import type { Diary } from '../records.ts';
import type { PostcardStyleId } from './styles.ts';
import { cleanPostcardText } from './text.ts';

export interface PostcardRequest {
  /** A style id; one not in the table draws the first style. */
  style: string;
  content: string;
  createdAt: string;
  location: string;
  temperatureC?: number | null;
  nickname: string;
  identityNumber: string;
  avatarUrl: string;
  fallbackAvatarUrl: string;
  avatarFrameUrl: string;
  title: string;
  titleTier: string;
  titleTone: string;
  showQr: boolean;
  showAccount: boolean;
  showTitle: boolean;
  qrDataUrl: string;
}

export interface PostcardOptions {
  style: PostcardStyleId;
  showQr: boolean;
  showAccount: boolean;
  showTitle: boolean;
  qrDataUrl: string;
}

export function postcardRequest(diary: Diary, options: PostcardOptions): PostcardRequest {
  const { author } = diary;
  return {
    ...options,
    content: cleanPostcardText(diary.content),
    createdAt: diary.createdAt,
    location: diary.location,
    temperatureC: diary.temperatureC ?? null,
    nickname: author.nickname,
    identityNumber: author.identityNumber,
    avatarUrl: author.avatarUrl,
    fallbackAvatarUrl: avatarPresetImage(author.avatarPreset),
    avatarFrameUrl: mediaUrl(author.avatarFrame?.assets?.medium),
    title: author.title,
    titleTier: author.titleTier,
    titleTone: author.titleTone,
  };
}
