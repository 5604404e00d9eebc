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
  // Each field read as the type of its default, which it keeps when the server's is not of it.
  const fields = Object.entries(defaultCommunityConfig).map(
    ([key, fallback]: [string, unknown]) => {
      const value = raw[key];
      if (typeof fallback === 'number') return [key, readWhole(value, fallback)];
      if (typeof fallback === 'boolean') return [key, readFlag(value, fallback)];
      return [key, readText(value, String(fallback))];
    },
  );
  return {
    ...(Object.fromEntries(fields) as CommunityConfig),
    miniProgramUrl: readText(raw.miniProgramUrl) || miniProgramFallback,
  };
}

/** The join page starts from the defaults without a mini program address. */
export const joinPageCommunityConfig: CommunityConfig = Object.freeze({
  ...defaultCommunityConfig,
  miniProgramUrl: '',
});
