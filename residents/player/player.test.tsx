/*
 * Renders the player tab, the growth archive and the collection sheets with made-up residents, and
 * checks what a resident can read and press. The builders at the top make badges, titles and a
 * whole profile, which each test overrides only where it matters. Most tests pass empty handlers
 * or spies; the title change tests instead join the real usePlayerActions hook to the sheet and
 * script the server's reply, so that the request, the record and the sheet are checked together.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen, scriptServer } from '../../app/testing.tsx';
import { AboutPage } from './AboutPage.tsx';
import { playerProfile, playerReply } from '../fixtures.ts';
import {
  AttributeDetailsSheet,
  BadgeCollectionSheet,
  TitleCollectionSheet,
} from './CollectionSheets.tsx';
import { playerArchiveBackEvent } from './load-help.ts';
import { PlayerArchivePage } from './PlayerArchivePage.tsx';
import { PlayerPage, type PlayerPageProps } from './PlayerPage.tsx';
import type { PlayerProfile } from '../records.ts';
import { attributeLevelText, usePlayerActions } from '../usePlayerActions.ts';

/**
 * The unlocked flag is independent of progress, so a badge can be past its target and still
 * locked, as b is in the resident below with 12 of 10.
 */
const badge = (id: string, unlocked: boolean, progress = 1, target = 1) => ({
  id,
  name: `勋章${id}`,
  description: `描述${id}`,
  image: '',
  unlocked,
  unlockedAt: '',
  progress,
  target,
});

/**
 * Ten fragments is the line here: title('two', 14) comes out unlocked with tier 初级,
 * title('locked', 4) locked with an empty tier. The extra fields are spread last and so win over
 * these derived values.
 */
const title = (id: string, fragments: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `称号${id}`,
  displayName: `称号${id}`,
  description: `称号描述${id}`,
  tier: fragments >= 10 ? '初级' : '',
  iconKey: 'compass',
  equipped: false,
  unlocked: fragments >= 10,
  fragments,
  nextTarget: 10,
  fragmentsToNext: 0,
  ...extra,
});

/**
 * The defaults sit on the edges the tests look at: more than 99 unread echoes, no birth date, four
 * unlocked badges around a locked one, and a single attribute so that the others have no entry. An
 * override replaces a whole list and does not merge into it.
 */
function resident(overrides: Record<string, unknown> = {}): PlayerProfile {
  return playerProfile({
    birthDate: null,
    unreadNotifications: 150,
    badges: [
      badge('a', true),
      badge('b', false, 12, 10),
      badge('c', true),
      badge('d', true),
      badge('e', true),
    ],
    attributes: [{ name: '专注', level: 2, exp: 5, nextLevelExp: 20 }],
    loads: [{ name: '疲劳', value: 32, band: '轻度' }],
    ...overrides,
  });
}

/** The title sheet on its own, with no title being put on. */
const showTitles = (player: PlayerProfile) =>
  renderScreen(
    <TitleCollectionSheet
      player={player}
      equippingTitleId={null}
      onEquip={() => {}}
      onClose={() => {}}
    />,
  );

/**
 * Props are spread after the defaults, so a test can replace any of them. The returned spy sees
 * calls only while the test does not pass an onAttribute of its own.
 */
function renderPlayerPage(
  props: Partial<PlayerPageProps> = {},
  locale: 'zh-CN' | 'en-US' = 'zh-CN',
) {
  const onAttribute = vi.fn();
  const noop = () => {};
  renderScreen(
    <PlayerPage
      player={resident()}
      accountBound={null}
      onAdornmentStudio={noop}
      onEditProfile={noop}
      onTidefieldCoins={noop}
      onSocialCard={noop}
      onResidentSpace={noop}
      onInvitation={noop}
      onRecoveryCode={noop}
      onCopyIdentity={noop}
      onDeleteAccount={noop}
      onAbout={noop}
      onTitleCollection={noop}
      onBadgeCollection={noop}
      onAttributeDetails={noop}
      onAttribute={onAttribute}
      {...props}
    />,
    locale,
  );
  return { onAttribute };
}

describe('player tab', () => {
  it('loads its named pictures by their files', () => {
    renderPlayerPage();
    const card = document.querySelector('.player-social-card-button');
    expect(card?.querySelector('img')?.getAttribute('src')).toBe(
      '/assets/tidefield-didizo/icons/identity-card.png',
    );
    // Clears the player page first, so that the queries below see only the about page.
    cleanup();
    renderScreen(<AboutPage onBack={() => {}} onFeedback={() => {}} />);
    expect(screen.getByRole('img', { name: 'Tidefield Didizo' }).getAttribute('src')).toBe(
      '/assets/tidefield-didizo/tidefield-online-logo.png',
    );
  });

  // 150 unread echoes read as 99, and a missing birth date counts as day 1 instead of leaving the
  // line empty. Badge b is skipped because it is locked, and e because it would be the fourth.
  it('caps the echoes at 99, counts one day without a birth date and shows three badges', () => {
    renderPlayerPage();
    expect(screen.getByText('99 条新回声')).toBeTruthy();
    expect(screen.getByText('来到汐原 1 天')).toBeTruthy();
    expect(
      screen.getAllByRole('button', { name: /^勋章/ }).map((button) => button.textContent),
    ).toEqual(['勋章a', '勋章c', '勋章d']);
  });

  it('hands attribute levels and badge descriptions to the toast action', async () => {
    const user = userEvent.setup();
    const { onAttribute } = renderPlayerPage();
    await user.click(screen.getByRole('button', { name: /专注\s*Lv2/ }));
    expect(onAttribute).toHaveBeenLastCalledWith('专注', 2);
    // The resident has no 健康 entry, so the button stands at level 0 and still answers.
    await user.click(screen.getByRole('button', { name: /健康\s*Lv0/ }));
    expect(onAttribute).toHaveBeenLastCalledWith('健康', 0);
    // A badge travels through the same callback as an attribute, with its description in the
    // name's place and 1 as the level.
    await user.click(screen.getByRole('button', { name: '勋章c' }));
    expect(onAttribute).toHaveBeenLastCalledWith('描述c', 1);
  });

  it('shows the benefits row only with its action, the bound mark only once known, and no filing row in a browser', () => {
    renderPlayerPage({ accountBound: true, onOpenBenefits: () => {} });
    const menu = screen.getByRole('navigation', { name: '玩家功能' });
    expect(within(menu).getByRole('button', { name: /汐原福利/ })).toBeTruthy();
    expect(within(menu).getByRole('button', { name: /账户安全/ }).textContent).toContain('已绑定');
    expect(screen.queryByText('点击查询备案信息')).toBeNull();
  });

  // With accountBound null the binding is unknown, so the row must carry no mark. The exact text
  // comparison proves that, where toContain would let one through.
  it('without benefits or a known binding shows neither', () => {
    renderPlayerPage();
    const menu = screen.getByRole('navigation', { name: '玩家功能' });
    expect(within(menu).queryByRole('button', { name: /汐原福利/ })).toBeNull();
    expect(within(menu).getByRole('button', { name: /账户安全/ }).textContent).toBe('账户安全');
  });

  it('reads attribute and badge toasts in English', () => {
    // The empty paragraph is rendered only to set the language: attributeLevelText takes no locale
    // and is called outside any component.
    renderScreen(<p />, 'en-US');
    expect(attributeLevelText('专注', 2)).toBe('Focus · Lv2');
    // At level 1 the text is the name alone, without "Lv1". That lets badge descriptions, which
    // are sent with level 1, read as plain sentences.
    expect(attributeLevelText('健康', 1)).toBe('Health');
  });
});

describe('growth archive', () => {
  it('one back press closes the loads help and gives the focus back; the next leaves the page', async () => {
    const user = userEvent.setup();
    const onBack = vi.fn();
    const noop = () => {};
    renderScreen(
      <PlayerArchivePage
        player={resident()}
        onBack={onBack}
        onTitleCollection={noop}
        onBadgeCollection={noop}
        onAttributeDetails={noop}
        onAttribute={noop}
      />,
    );
    // Kept so that the focus check below can compare with this very element.
    const help = screen.getByRole('button', { name: '了解负荷' });
    await user.click(help);
    expect(await screen.findByRole('dialog', { name: '负荷说明' })).toBeTruthy();

    // The event must be cancelable; otherwise preventDefault would do nothing and defaultPrevented
    // would stay false even when the help took the press.
    const back = new Event(playerArchiveBackEvent, { cancelable: true });
    act(() => {
      window.dispatchEvent(back);
    });
    // dispatchEvent runs its listeners before it returns, so the answer can be read at once. The
    // dialog's removal and the return of the focus may come later and are waited for.
    expect(back.defaultPrevented).toBe(true);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(document.activeElement).toBe(help));

    // A new event is needed because defaultPrevented stays true on the first one. With the help
    // closed nobody claims this press, which leaves the page free to go back.
    const second = new Event(playerArchiveBackEvent, { cancelable: true });
    window.dispatchEvent(second);
    expect(second.defaultPrevented).toBe(false);
  });
});

describe('collection sheets', () => {
  // Three of the four titles drop out: one has no fragments, one carries the hidden id and one the
  // hidden name. The remaining one has no next target, so its 30 fragments count against 50, which
  // makes 60%.
  it('lists titles with fragments only and counts an open stage against 50', () => {
    const player = resident({
      titles: [
        title('zero', 0),
        title('night-navigator', 20),
        title('named', 20, { name: '深夜归航者', displayName: '深夜归航者' }),
        title('open', 30, { nextTarget: null, tier: '中级', unlocked: true }),
      ],
    });
    showTitles(player);
    const sheet = screen.getByRole('dialog', { name: '我的称号' });
    expect(within(sheet).getAllByRole('article')).toHaveLength(1);
    expect(within(sheet).getByText('30/50 枚')).toBeTruthy();
    expect(within(sheet).getByRole('img', { name: '进度 60%' })).toBeTruthy();
  });

  // The three titles cover the three button states in the record's order: worn, ready to wear, and
  // not yet unlocked. Only the middle one can be pressed.
  it('offers equip only for unlocked titles not worn', () => {
    const player = resident({
      titles: [title('one', 12, { equipped: true }), title('two', 14), title('locked', 4)],
    });
    showTitles(player);
    const buttons = screen.getAllByRole('button', { name: /佩戴|未合成/ });
    expect(
      buttons.map((button) => [button.textContent, (button as HTMLButtonElement).disabled]),
    ).toEqual([
      ['已佩戴', true],
      ['佩戴', false],
      ['未合成', true],
    ]);
  });

  // Badge b has 12 of 10 and reads 10/10. The sheet lists all five badges, locked ones included,
  // unlike the strip on the player tab.
  it('shows a badge past its target at the target with a full bar', () => {
    renderScreen(<BadgeCollectionSheet player={resident()} onClose={() => {}} />);
    const sheet = screen.getByRole('dialog', { name: '全部勋章' });
    expect(within(sheet).getAllByRole('article')).toHaveLength(5);
    expect(within(sheet).getByText('10/10')).toBeTruthy();
  });

  // Dividing 0 by 0 would give NaN, so a target of 0 has to be handled apart and shown as 100%.
  it('shows a badge whose target is 0 with a full bar', () => {
    const player = resident({ badges: [badge('zero', false, 0, 0)] });
    renderScreen(<BadgeCollectionSheet player={player} onClose={() => {}} />);
    const sheet = screen.getByRole('dialog', { name: '全部勋章' });
    expect(within(sheet).getByText('0/0')).toBeTruthy();
    expect(within(sheet).getByRole('img', { name: '进度 100%' })).toBeTruthy();
  });

  // A null nextLevelExp means there is no further level, so the sheet says so instead of measuring
  // 3 against nothing.
  it('shows a finished attribute as full', () => {
    const player = resident({
      attributes: [{ name: '健康', level: 9, exp: 3, nextLevelExp: null }],
    });
    renderScreen(<AttributeDetailsSheet player={player} onClose={() => {}} />);
    expect(screen.getByText('已满级')).toBeTruthy();
    expect(screen.getByText('完成任务后，获得的属性经验会记录在这里')).toBeTruthy();
  });
});

describe('title change', () => {
  // Holds the record and the sheet's open state as a parent screen would, so the hook's changes
  // show up in what is rendered. The line with the current title id stands outside the sheet and
  // can still be read once the sheet is gone.
  function Harness({ onToast }: { onToast: (text: string) => void }) {
    const [player, setPlayer] = useState<PlayerProfile>(() =>
      resident({ titles: [title('one', 12, { equipped: true }), title('two', 14)] }),
    );
    const [open, setOpen] = useState(true);
    const actions = usePlayerActions({
      session: { deviceId: 'd', accessToken: 'tok' },
      player,
      setPlayer,
      showToast: onToast,
      // The hook calls this after a successful change; on a refusal it leaves the sheet alone.
      closeTitleCollection: () => setOpen(false),
    });
    return (
      <>
        <p>当前：{player.currentTitleId}</p>
        {open && (
          <TitleCollectionSheet
            player={player}
            equippingTitleId={actions.equippingTitleId}
            onEquip={(id) => void actions.equipTitle(id)}
            onClose={() => setOpen(false)}
          />
        )}
      </>
    );
  }

  it('replaces the record, closes the sheet and says so', async () => {
    // The reply carries the whole new record, with the equipped mark moved from one to two; the
    // screen takes its new title id from there.
    const { sent } = scriptServer(() => ({
      body: playerReply({
        currentTitleId: 'two',
        titles: [title('one', 12), title('two', 14, { equipped: true })],
      }),
    }));
    const onToast = vi.fn();
    renderScreen(<Harness onToast={onToast} />);
    // The string name matches exactly, so this finds the button of title two and not 已佩戴. The
    // check that follows runs straight after the click, while the request is still under way:
    // every equip button must be disabled then, so that a second change cannot start.
    fireEvent.click(screen.getByRole('button', { name: '佩戴' }));
    expect(
      screen
        .getAllByRole('button', { name: /佩戴/ })
        .every((button) => (button as HTMLButtonElement).disabled),
    ).toBe(true);
    await waitFor(() => expect(screen.getByText('当前：two')).toBeTruthy());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onToast).toHaveBeenCalledWith('称号已更换');
    expect(sent[0]).toMatchObject({
      method: 'PATCH',
      path: '/v1/player/title',
      body: { titleId: 'two' },
      token: 'Bearer tok',
    });
  });

  // The server's own message goes to the toast. The record keeps the title id it had from the
  // fixture, and the button is enabled again so that the resident can retry.
  it('keeps the sheet and the record on a refusal and shows its text', async () => {
    scriptServer(() => ({
      status: 409,
      body: { message: '这个称号还没有合成', error: 'TITLE_LOCKED' },
    }));
    const onToast = vi.fn();
    renderScreen(<Harness onToast={onToast} />);
    fireEvent.click(screen.getByRole('button', { name: '佩戴' }));
    await waitFor(() => expect(onToast).toHaveBeenCalledWith('这个称号还没有合成'));
    expect(screen.getByRole('dialog', { name: '我的称号' })).toBeTruthy();
    expect(screen.getByText('当前：daily-life-adventurer')).toBeTruthy();
    expect(screen.getByRole('button', { name: '佩戴' })).toHaveProperty('disabled', false);
  });
});
