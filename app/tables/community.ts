import { asRecord, readFlag, readText, readWhole } from './read.ts';

/** The mini program's short link, used when the server leaves its own empty. */
export const miniProgramLink = 'https://wxaurl.cn/tidefieldDidizo';

export interface CommunityConfig {
  communityDescription: string;
  communityQrImage: string;
  communityArticleUrl: string;
  changelogTitle: string;
  changelogSummary: string;
  changelogArticleUrl: string;
  miniProgramUrl: string;
  androidDownloadUrl: string;
  androidVersionName: string;
  androidVersionCode: number;
  /** What is new, one item per line. */
  androidUpdateNotes: string;
  androidUpdateEnabled: boolean;
  androidForceUpdate: boolean;
  androidPlayUrl: string;
  iosStatusText: string;
  iosAppStoreUrl: string;
  /** Empty in the built-in defaults, so they never offer an update. */
  updatedAt: string;
}

export const defaultCommunityConfig: CommunityConfig = Object.freeze({
  communityDescription: '认识更多认真生活的汐原居民',
  communityQrImage: '',
  communityArticleUrl: '',
  changelogTitle: '更新日志',
  changelogSummary: '查看汐原 Didizo 最近发生的变化',
  changelogArticleUrl: '',
  miniProgramUrl: miniProgramLink,
  androidDownloadUrl: '',
  androidVersionName: '',
  androidVersionCode: 0,
  androidUpdateNotes: '',
  androidUpdateEnabled: false,
  androidForceUpdate: false,
  androidPlayUrl: '',
  iosStatusText: '敬请期待',
  iosAppStoreUrl: '',
  updatedAt: '',
});

/**
 * The server's configuration as a whole record. A field that is missing or of the wrong type
 * keeps its built-in default; an empty `miniProgramUrl` becomes `miniProgramFallback` (the App
 * passes `miniProgramLink`, the join page the empty text).
 */
export function readCommunityConfig(reply: unknown, miniProgramFallback: string): CommunityConfig {
  const raw = asRecord(reply);
  const d = defaultCommunityConfig;
  return {
    communityDescription: readText(raw.communityDescription, d.communityDescription),
    communityQrImage: readText(raw.communityQrImage, d.communityQrImage),
    communityArticleUrl: readText(raw.communityArticleUrl, d.communityArticleUrl),
    changelogTitle: readText(raw.changelogTitle, d.changelogTitle),
    changelogSummary: readText(raw.changelogSummary, d.changelogSummary),
    changelogArticleUrl: readText(raw.changelogArticleUrl, d.changelogArticleUrl),
    miniProgramUrl: readText(raw.miniProgramUrl) || miniProgramFallback,
    androidDownloadUrl: readText(raw.androidDownloadUrl, d.androidDownloadUrl),
    androidVersionName: readText(raw.androidVersionName, d.androidVersionName),
    androidVersionCode: readWhole(raw.androidVersionCode, d.androidVersionCode),
    androidUpdateNotes: readText(raw.androidUpdateNotes, d.androidUpdateNotes),
    androidUpdateEnabled: readFlag(raw.androidUpdateEnabled, d.androidUpdateEnabled),
    androidForceUpdate: readFlag(raw.androidForceUpdate, d.androidForceUpdate),
    androidPlayUrl: readText(raw.androidPlayUrl, d.androidPlayUrl),
    iosStatusText: readText(raw.iosStatusText, d.iosStatusText),
    iosAppStoreUrl: readText(raw.iosAppStoreUrl, d.iosAppStoreUrl),
    updatedAt: readText(raw.updatedAt, d.updatedAt),
  };
}

/** The join page starts from the defaults without a mini program address. */
export const joinPageCommunityConfig: CommunityConfig = Object.freeze({
  ...defaultCommunityConfig,
  miniProgramUrl: '',
});
