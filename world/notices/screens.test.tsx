// The notices' one line in each language, and the notifications page in each of its states.
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localeStorageKey } from '../../i18n/locale-core.ts';
import { renderScreen } from '../../app/testing.tsx';
import type { Notification, NotificationFeed } from '../records.ts';
import { EchoPanel, type EchoPanelProps } from './EchoPanel.tsx';
import { notificationText } from './text.ts';

// The locale lives in storage that outlasts a test, so without this an English row would change
// the Chinese texts the later tests look for.
afterEach(() => window.localStorage.removeItem(localeStorageKey));

const lin = {
  identityNumber: 'HX-LIN-001',
  nickname: '小林',
  avatarUrl: '',
  avatarPreset: 'avatar-3',
  avatarFrame: null,
};

/**
 * Unread, five minutes old (5 × 60,000 ms) and with both an actor and a target, so a row built
 * from it can be opened by default.
 */
const notice = (id: string, extra: Partial<Notification> = {}): Notification => ({
  id,
  kind: 'diary_resonance',
  message: '小林 与你的日记产生了共鸣',
  read: false,
  createdAt: new Date(Date.now() - 5 * 60_000).toISOString(),
  actor: lin,
  target: { kind: 'resident_space', identityNumber: 'HX-ME', diaryId: 'd1' },
  ...extra,
});

describe('a notice’s line', () => {
  // The Chinese row shows the message as sent, while the English ones build a line from the kind
  // and the actor. Without an actor a general name steps in, and the last kind gives a general
  // line that leaves the actor out.
  it.each([
    ['zh-CN', notice('a'), '小林 与你的日记产生了共鸣'],
    ['en-US', notice('a'), '小林 resonated with your diary'],
    ['en-US', notice('a', { actor: null }), 'A resident resonated with your diary'],
    ['en-US', notice('a', { kind: 'task_comment_like' }), '小林 encouraged your check-in note'],
    ['en-US', notice('a', { kind: 'tidefield_broadcast' }), 'A new interaction echo has arrived'],
  ] as const)('in %s reads %#', (locale, given, line) => {
    // Has to be set before `notificationText` runs, since the expected line depends on it.
    window.localStorage.setItem(localeStorageKey, locale);
    expect(notificationText(given)).toBe(line);
  });
});

/**
 * `unread` is counted from the entries, but `total` is fixed at 27, so the caption can be checked
 * even with an empty list.
 */
const feedOf = (notifications: Notification[], hasMore = false): NotificationFeed => ({
  notifications,
  unread: notifications.filter((entry) => !entry.read).length,
  pagination: { page: 1, pageSize: 20, total: 27, hasMore },
});

/**
 * `extra` overrides the defaults, and the props are returned so a test can check the same spies
 * the panel was given.
 */
function panel(extra: Partial<EchoPanelProps> = {}) {
  const props: EchoPanelProps = {
    feed: feedOf([]),
    loading: false,
    loadingMore: false,
    onClose: vi.fn(),
    onOpenNotice: vi.fn(),
    onLoadMore: vi.fn(),
    onRetry: vi.fn(),
    ...extra,
  };
  renderScreen(<EchoPanel {...props} />);
  return props;
}

describe('the notifications page', () => {
  it('says it is gathering while the first page loads', () => {
    // The feed is empty as well, so the absent chime shows that loading is decided before
    // emptiness.
    panel({ loading: true });
    expect(screen.getByText('正在拾取新的回声…')).toBeTruthy();
    expect(screen.queryByText('风铃还在等一阵风')).toBeNull();
  });

  it('shows the empty chime only when the list is truly empty', () => {
    panel();
    expect(screen.getByText('风铃还在等一阵风')).toBeTruthy();
    expect(screen.getByText('27 条回声')).toBeTruthy();
  });

  it('shows a failed load with a retry, never the empty chime', () => {
    const props = panel({ error: '互动回声暂时无法加载' });
    expect(screen.getByRole('alert').textContent).toContain('互动回声暂时无法加载');
    expect(screen.queryByText('风铃还在等一阵风')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新拾取回声' }));
    expect(props.onRetry).toHaveBeenCalledTimes(1);
  });

  it('lists each notice as a button, the unread marked, one without a way disabled', () => {
    const read = notice('b', { read: true, message: '小满 来过你的居民空间' });
    // With neither target nor actor `canOpenNotice` is false, which disables the row and drops its
    // prompt to open.
    const stray = notice('c', { actor: null, target: null, message: '汐原今晚有灯会' });
    const props = panel({ feed: feedOf([notice('a'), read, stray], true) });
    // Matches read rows too, since they carry this class beside `read`; inner parts such as
    // `echo-notice-body` are separate class names and are not counted.
    const rows = [...document.querySelectorAll<HTMLButtonElement>('.echo-notice')];
    expect(rows).toHaveLength(3);
    expect(rows[0]?.textContent).toContain('未读');
    expect(rows[1]?.textContent).not.toContain('未读');
    expect(rows[2]?.disabled).toBe(true);
    expect(rows[2]?.textContent).not.toContain('看看这份回声');
    // A read notice can still be opened; only a missing way disables a row.
    fireEvent.click(rows[1] as HTMLElement);
    expect(props.onOpenNotice).toHaveBeenCalledWith(read);
    fireEvent.click(screen.getByRole('button', { name: '继续拾取更早的回声' }));
    expect(props.onLoadMore).toHaveBeenCalled();
  });
});
