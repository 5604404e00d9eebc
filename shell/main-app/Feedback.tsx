// The toast and the achievement notices, drawn last so they lie above everything.
import { lazy, Suspense } from 'react';
import { getCurrentLocale, translateContent, translateText } from '../../i18n/translate.ts';
import { joinNames } from '../../app/kit/names.ts';
import type { AchievementNotice } from '../../app/tables/index.ts';
import { noticeHeadline } from './format.ts';

// The art draws every title symbol, so it loads with the first notice, not with the app.
const NoticeArt = lazy(() =>
  import('../../app/widgets/NoticeArt.tsx').then((module) => ({ default: module.NoticeArt })),
);

export function AchievementEffect({ notices }: { notices: readonly AchievementNotice[] }) {
  const [first] = notices;
  if (!first) return null;
  const names = notices.map((notice) => translateContent(notice.name));
  return (
    <div className="achievement-effect" role="status">
      <div className={`achievement-effect-art ${first.type}`}>
        <Suspense fallback={null}>
          <NoticeArt notice={first} />
        </Suspense>
      </div>
      <small>{noticeHeadline(notices)}</small>
      <strong>{joinNames(names, getCurrentLocale())}</strong>
      <p>{translateText('新的汐原荣誉已经加入档案')}</p>
    </div>
  );
}

/** The text arrives in the current language: a toast translates nothing when it draws. */
export function Toast({ text }: { text: string | null }) {
  if (!text) return null;
  return (
    <div className="toast" role="status">
      {text}
    </div>
  );
}
