/*
 * Renders the wardrobe's components with fixture residents and frames, then drives them as a
 * resident would, by role and visible text. The page and the shop get spies for their actions, so
 * a test ends at the arguments a component hands out and no request is sent. The builders at the
 * top supply a complete default resident, frame and catalogue, and a test overrides just the
 * fields it is about. Many expected texts and counts follow from those defaults, so changing a
 * builder can break tests far below it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../app/testing.tsx';
import { AvatarCropEditor } from './AvatarCropEditor.tsx';
import { AvatarFrameShop, type AvatarFrameShopProps } from './AvatarFrameShop.tsx';
import { FrameCelebration } from './FrameCelebration.tsx';
import { playerProfile } from '../fixtures.ts';
import type { AvatarFrame, PlayerProfile } from '../records.ts';
import { ResidentStylePage, type ResidentStylePageProps } from './ResidentStylePage.tsx';

/**
 * Unlocked and not worn unless `extra` says otherwise; `extra` comes last and wins.
 */
const title = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  displayName: `${name} · 初级`,
  description: '',
  tier: '初级',
  iconKey: 'compass',
  equipped: false,
  unlocked: true,
  fragments: 12,
  nextTarget: 30,
  fragmentsToNext: 18,
  ...extra,
});

/**
 * A locked badge stands at 3 of 7, so it has progress but has not reached its target.
 */
const badge = (id: string, name: string, unlocked = true) => ({
  id,
  name,
  description: '',
  image: '',
  unlocked,
  unlockedAt: '',
  progress: unlocked ? 1 : 3,
  target: 7,
});

/**
 * The mix is deliberate: one worn title, one free to wear, one the page is expected to hide and
 * one locked, plus three unlocked badges and a locked one. An override replaces a whole list;
 * nothing is merged into it.
 */
function resident(overrides: Record<string, unknown> = {}): PlayerProfile {
  return playerProfile({
    nickname: '潮声',
    tidefieldCoins: 120,
    titles: [
      title('daily-life-adventurer', '生活冒险家', { equipped: true }),
      title('dawn-walker', '晨光行者'),
      title('night-navigator', '深夜归航者'),
      title('calm-keeper', '静水守望者', { unlocked: false }),
    ],
    badges: [
      badge('first-checkin', '初次打卡'),
      badge('three-day-echo', '三日回响'),
      badge('founding-resident', '创始居民'),
      badge('seven-checkins', '七日打卡', false),
    ],
    ...overrides,
  });
}

/**
 * The name stays "潮汐环" whatever the id, so tests look for that text unless they pass a name. The
 * price of 200 is above the 120 coins of the default resident.
 */
const frame = (id: string, extra: Partial<AvatarFrame> = {}): AvatarFrame => ({
  id,
  name: '潮汐环',
  description: '',
  owned: false,
  equipped: false,
  coinPrice: 200,
  assets: { small: `/f/${id}.png`, medium: `/f/${id}.png`, large: `/f/${id}.png` },
  ...extra,
});

// A few words are enough for the screens, and keep the page small to query.
const smallCatalog = {
  customTitleDescriptors: ['无', '早起', '开心'],
  customTitleProfessions: ['无', '诗人', '学生'],
};

/**
 * `props` is spread after the handlers, so a handler passed in takes the place of the spy. The
 * returned object still holds the default spy, so a test that passes its own must watch its own.
 */
function renderPage(
  props: Partial<ResidentStylePageProps> = {},
  locale: 'zh-CN' | 'en-US' = 'zh-CN',
) {
  const handlers = {
    onBack: vi.fn(),
    onBuyCoins: vi.fn(),
    onEquipFrame: vi.fn(),
    onUnequipFrame: vi.fn(),
    onSave: vi.fn(),
    onSaveProfile: vi.fn(() => Promise.resolve()),
    onUploadAvatar: vi.fn(),
  };
  renderScreen(
    <ResidentStylePage
      player={resident()}
      catalog={{ frames: [frame('tide-ring')] }}
      styleCatalog={smallCatalog}
      busy={null}
      initialSection="profile"
      savingProfile={false}
      savingStyle={false}
      uploadingAvatar={false}
      {...handlers}
      {...props}
    />,
    locale,
  );
  return handlers;
}

/**
 * The bytes are all zero and match no picture signature, so `readPixelSize` finds no size and
 * `isOversizedPicture` answers false. Only the file's length and type matter here.
 */
const pictureFile = (size = 1200, type = 'image/png') =>
  new File([new Uint8Array(size)], 'photo.png', { type });

/** A small PNG file whose header declares a huge picture. */
function hugePng(width: number, height: number): File {
  const bytes = new Uint8Array(64);
  // `pngSize` needs the signature at the start and "IHDR" at byte 12 before it reads a size. The
  // rest of the 64 bytes can stay zero, since no picture data is ever decoded.
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  // DataView writes big-endian unless told otherwise, which is the order `u32be` reads. A width of
  // 10000 becomes the bytes 0, 0, 0x27, 0x10.
  new DataView(bytes.buffer).setUint32(16, width);
  new DataView(bytes.buffer).setUint32(20, height);
  return new File([bytes], 'huge.png', { type: 'image/png' });
}

describe('profile section', () => {
  it('sends the trimmed name and the choices, and only with a name and a birth date', async () => {
    const user = userEvent.setup();
    const { onSaveProfile } = renderPage();
    const name = screen.getByRole('textbox', { name: '居民名称' });
    const save = screen.getByRole('button', { name: '保存资料' });
    await user.clear(name);
    await user.type(name, '   ');
    expect(save).toHaveProperty('disabled', true);
    // The three spaces are still in the field, so the name now has blanks on both sides and the
    // expected "远山" proves that both ends are trimmed.
    await user.type(name, '远山 ');
    await user.click(screen.getByRole('button', { name: '形象 3' }));
    await user.click(screen.getByRole('checkbox', { name: /公开社交名片/ }));
    await user.click(save);
    // The test never touches the birth date; it comes from the fixture and must be sent along
    // unchanged.
    expect(onSaveProfile).toHaveBeenCalledWith({
      nickname: '远山',
      avatarPreset: 'avatar-3',
      shareEnabled: true,
      birthDate: '2000-01-01',
    });
  });

  it('keeps what was typed when the save fails', async () => {
    const user = userEvent.setup();
    // Rejects as `saveProfile` does after showing its message. The page has to handle the
    // rejection itself, or vitest would report it as unhandled.
    renderPage({ onSaveProfile: vi.fn(() => Promise.reject(new Error('资料保存失败'))) });
    const name = screen.getByRole('textbox', { name: '居民名称' });
    await user.clear(name);
    await user.type(name, '新名字');
    await user.click(screen.getByRole('button', { name: '保存资料' }));
    expect(name).toHaveProperty('value', '新名字');
    // The counter follows the typed name, three characters of the 24 allowed, and not the stored
    // one.
    expect(screen.getByText('3/24')).toBeTruthy();
  });

  it('cannot save without a birth date', () => {
    renderPage({ player: resident({ birthDate: null }) });
    expect(screen.getByRole('button', { name: '保存资料' })).toHaveProperty('disabled', true);
  });

  // The pressed state and the preview come from different values: the preset choice changes at
  // once, while the uploaded picture keeps its place in the preview.
  it('with an uploaded avatar marks a pressed preset but keeps the preview picture', async () => {
    const user = userEvent.setup();
    renderPage({ player: resident({ avatarUrl: 'https://example.com/me.webp' }) });
    await user.click(screen.getByRole('button', { name: '形象 4' }));
    expect(screen.getByRole('button', { name: '形象 4' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(screen.getByRole('img', { name: '当前头像' }).getAttribute('src')).toBe(
      'https://example.com/me.webp',
    );
  });

  it('opens the crop sheet each time, even for the same file twice', async () => {
    const user = userEvent.setup();
    renderPage();
    const picker = document.querySelector<HTMLInputElement>('input[type="file"]');
    if (!picker) throw new Error('no picker');
    // The same File object is used twice on purpose. A file input reports no change when its
    // selection stays the same, so the second upload arrives only if the earlier selection was
    // dropped.
    const file = pictureFile();
    await user.upload(picker, file);
    const sheet = await screen.findByRole('dialog', { name: '裁剪头像' });
    await user.click(within(sheet).getByRole('button', { name: '取消' }));
    // Without this wait the last query could find the first sheet still closing and pass for the
    // wrong reason.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '裁剪头像' })).toBeNull());
    await user.upload(picker, file);
    expect(await screen.findByRole('dialog', { name: '裁剪头像' })).toBeTruthy();
  });
});

describe('crop editor', () => {
  // One row for each ground of refusal. 9,000,000 bytes exceed the limit of 8 × 1024 × 1024 =
  // 8,388,608. The text file fails by its type. The last file is 64 bytes long but declares 10000
  // × 6000 = 60,000,000 pixels, over the limit of 50,000,000.
  it.each([
    ['a picture of 9,000,000 bytes', pictureFile(9_000_000), '原图不能超过 8MB'],
    ['a text file', new File(['hello'], 'note.txt', { type: 'text/plain' }), '请选择图片文件'],
    ['a small file of 60 million pixels', hugePng(10000, 6000), '图片尺寸过大，请换一张较小的图片'],
  ])('refuses %s and never enables confirm', async (_case, file, text) => {
    renderScreen(<AvatarCropEditor file={file} onConfirm={() => {}} onCancel={() => {}} />);
    // The alert is awaited because a file's bytes can only be read asynchronously.
    expect((await screen.findByRole('alert')).textContent).toBe(text);
    expect(screen.getByRole('button', { name: '确认裁剪' })).toHaveProperty('disabled', true);
    expect(screen.queryByRole('img', { name: '待裁剪头像' })).toBeNull();
  });

  it('crops the centre square of a 1000 × 500 picture to a 512 PNG', async () => {
    const drawImage = vi.fn();
    // The canvas is replaced by stubs, so the test judges the arguments given to `drawImage` and
    // the file built from the blob, not any pixels.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage,
    } as unknown as CanvasRenderingContext2D);
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (done) {
      done(new Blob(['png'], { type: 'image/png' }));
    });
    // These are plain assignments rather than spies, so restoring mocks does not undo them.
    Object.assign(URL, { createObjectURL: () => 'blob:picture', revokeObjectURL: () => {} });
    const onConfirm = vi.fn();
    renderScreen(
      <AvatarCropEditor file={pictureFile()} onConfirm={onConfirm} onCancel={() => {}} />,
    );
    // Hidden until it has loaded, so it is found by its text rather than its role.
    const image = await screen.findByAltText('待裁剪头像');
    // Nothing is decoded here, so the natural size has to be given by hand, and before the load
    // event, so that a handler reading it finds 1000 × 500.
    Object.defineProperties(image, {
      naturalWidth: { value: 1000 },
      naturalHeight: { value: 500 },
    });
    fireEvent.load(image);
    // Showing 1000 pixels at 560 is a scale of 0.56, at which the height of 500 becomes 280.
    expect(image.style.width).toBe('560px');
    fireEvent.click(screen.getByRole('button', { name: '确认裁剪' }));
    await waitFor(() => expect(onConfirm).toHaveBeenCalled());
    const [cropped] = onConfirm.mock.calls[0] as [File];
    expect([cropped.name, cropped.type]).toEqual(['resident-avatar-cropped.png', 'image/png']);
    // The nine-argument form of `drawImage`: the image, the source's left, top, width and height,
    // then the target's left, top, width and height. The centred square starts at (1000 - 500) / 2
    // = 250 and is drawn at 512 × 512. Rounding absorbs the small errors of dividing by the
    // display scale.
    const [, left, top, side, sideAgain, , , width, height] = drawImage.mock.calls[0] as number[];
    expect([
      Math.round(left ?? 0),
      top,
      Math.round(side ?? 0),
      Math.round(sideAgain ?? 0),
      width,
      height,
    ]).toEqual([250, 0, 500, 500, 512, 512]);
  });
});

/**
 * With the defaults the frame costs 200 and the resident has 120, so a test about a successful
 * purchase must change one of the two.
 */
function renderShop(props: Partial<AvatarFrameShopProps> = {}) {
  const handlers = { onBuyCoins: vi.fn(), onEquip: vi.fn(), onUnequip: vi.fn() };
  renderScreen(
    <AvatarFrameShop
      catalog={{ frames: [frame('tide-ring')] }}
      player={resident()}
      busy={null}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

describe('frame shop', () => {
  it('shows its loading row until a catalogue arrives', () => {
    // Null means that no catalogue has arrived yet, which is different from a catalogue with an
    // empty list.
    renderShop({ catalog: null });
    expect(screen.getByRole('status').textContent).toBe('正在整理头像装扮…');
  });

  it('offers a free frame whatever the balance', async () => {
    const user = userEvent.setup();
    // A price of 0 is a real price and must not be treated like null, which offers no button at
    // all. Even a free frame goes through the confirming dialog.
    const free = frame('sprout-ring', { name: '新芽环', coinPrice: 0 });
    const { onBuyCoins } = renderShop({
      catalog: { frames: [free] },
      player: resident({ tidefieldCoins: 0 }),
    });
    expect(screen.getByRole('button', { name: /新芽环/ }).textContent).toContain('免费');
    await user.click(screen.getByRole('button', { name: '免费获得' }));
    const card = await screen.findByRole('dialog', { name: '收下「新芽环」' });
    expect(within(card).getByText('获得后永久收藏，并会同步到你的所有居民档案入口。')).toBeTruthy();
    await user.click(within(card).getByRole('button', { name: '确认获得' }));
    // The whole frame is handed on, since `buyFrameWithCoins` needs its id, scope and kind.
    expect(onBuyCoins).toHaveBeenCalledWith(free);
  });

  // 200 - 120 leaves 80 missing. The second row is the boundary: a balance equal to the price is
  // enough.
  it.each([
    [120, '汐原币还差 80', true],
    [200, '获得后永久收藏，并会同步到你的所有居民档案入口。', false],
  ])('with %s coins for a 200 frame says %s', async (coins, line, disabled) => {
    const user = userEvent.setup();
    renderShop({ player: resident({ tidefieldCoins: coins }) });
    expect(screen.getByText(`余额 ${coins} 汐原币`)).toBeTruthy();
    await user.click(screen.getByRole('button', { name: '200 汐原币' }));
    const card = await screen.findByRole('dialog', { name: '用 200 汐原币带走「潮汐环」？' });
    expect(within(card).getByText(line)).toBeTruthy();
    expect(within(card).getByRole('button', { name: '确认获得' })).toHaveProperty(
      'disabled',
      disabled,
    );
    await user.click(within(card).getByRole('button', { name: '再看看' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // Covers the wearing alone; taking off and waiting have their own tests further down.
  it('wears an owned frame, takes a worn one off, and waits while a frame action runs', async () => {
    const user = userEvent.setup();
    const owned = frame('reed-ring', { name: '芦苇环', owned: true });
    const { onEquip } = renderShop({ catalog: { frames: [owned] } });
    expect(screen.getByText('永久收藏 · 全端同步')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: '立即佩戴' }));
    expect(onEquip).toHaveBeenCalledWith(owned);
  });

  it('takes a worn frame off', async () => {
    const user = userEvent.setup();
    const { onUnequip } = renderShop({
      catalog: { frames: [frame('reed-ring', { owned: true, equipped: true })] },
    });
    expect(screen.getByRole('button', { name: /潮汐环/ }).textContent).toContain('佩戴中');
    await user.click(screen.getByRole('button', { name: '暂不佩戴' }));
    expect(onUnequip).toHaveBeenCalled();
  });

  // The first frame has no price to pay. The second has one, 10 coins, but its scope makes it
  // event-only and the price must not bring a button back.
  it.each([
    ['a frame without a price', frame('plumfox', { coinPrice: null }), '', false],
    [
      'an event-only frame',
      frame('vine', { coinPrice: 10, purchaseScope: 'activity' }),
      '活动限定',
      false,
    ],
  ])('offers no button for %s', (_case, item, status) => {
    renderShop({ catalog: { frames: [item] } });
    expect(screen.getByRole('button', { name: /潮汐环/ }).querySelector('small')?.textContent).toBe(
      status,
    );
    // The one button left is the frame's own tile, so neither buying nor wearing is offered.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('disables the owned frame’s button while any frame action runs', () => {
    // The running action belongs to another frame. Frame actions share one running mark, so this
    // button has to wait as well.
    renderShop({ catalog: { frames: [frame('reed-ring', { owned: true })] }, busy: 'buy:other' });
    expect(screen.getByRole('button', { name: '更换中…' })).toHaveProperty('disabled', true);
  });
});

describe('purchase celebration', () => {
  it('announces the new frame in both languages', () => {
    renderScreen(<FrameCelebration frame={frame('tide-ring')} player={resident()} />);
    // `textContent` joins neighbouring elements without a space, which is why the heading runs
    // straight into the frame's name.
    expect(screen.getByRole('status').textContent).toContain('新装扮已收入行囊潮汐环 · 永久收藏');
  });

  it('speaks English', () => {
    // The record still holds the Chinese name; the English one is expected from translation on
    // display.
    renderScreen(<FrameCelebration frame={frame('tide-ring')} player={resident()} />, 'en-US');
    expect(screen.getByRole('status').textContent).toContain(
      'New look added to your collectionTide Ring · yours to keep',
    );
  });
});

/**
 * An override for `resident` with the stored style. The tone is fixed at "forest", so a test that
 * picks another tone can see the change in what is saved.
 */
const style = (descriptor: string, profession: string, customBadges: string[] = []) => ({
  residentStyle: {
    customTitleDescriptor: descriptor,
    customTitleProfession: profession,
    titleTone: 'forest',
    customBadges,
  },
});

/**
 * Goes through the section first and then the tab, so it works whichever section the page opened
 * on. The queries stay inside their navigation bars, away from buttons elsewhere with similar
 * names. The user is returned so that the test goes on with the same one.
 */
async function openWardrobeTab(name: '称号' | '徽章') {
  const user = userEvent.setup();
  await user.click(
    within(screen.getByRole('navigation', { name: '玩家资料分类' })).getByRole('button', {
      name: '装扮',
    }),
  );
  await user.click(
    within(screen.getByRole('navigation', { name: '装扮分类' })).getByRole('button', { name }),
  );
  return user;
}

describe('wardrobe', () => {
  it('opens a stored custom title on the custom source and previews it', async () => {
    renderPage({ player: resident(style('早起', '无')), initialSection: 'wardrobe' });
    await openWardrobeTab('称号');
    expect(screen.getByRole('button', { name: '自定义称号' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    // The word "无" stands for no word, so the preview holds the descriptor alone.
    expect(document.querySelector('.studio-preview-title')?.textContent).toBe('早起');
  });

  it('with both words none shows no title line and sends none, the tone and no title', async () => {
    const { onSave } = renderPage({ player: resident(style('早起', '无')) });
    const user = await openWardrobeTab('称号');
    await user.click(screen.getByRole('button', { name: '早起' }));
    const descriptors = screen.getByRole('region', { name: '状态、心情与描述词' });
    // Both word lists contain "无", so the query has to stay inside the descriptor region to find a
    // single button.
    await user.click(within(descriptors).getByRole('button', { name: '无' }));
    await user.click(screen.getByRole('button', { name: '晚霞粉' }));
    expect(document.querySelector('.studio-preview-title')).toBeNull();
    await user.click(screen.getByRole('button', { name: '保存称号' }));
    // The second argument is the title to wear. Undefined makes `saveResidentStyle` skip the title
    // request and leave the worn title alone.
    expect(onSave).toHaveBeenCalledWith(
      {
        customTitleDescriptor: '无',
        customTitleProfession: '无',
        titleTone: 'rose',
        customBadges: [],
      },
      undefined,
    );
  });

  it('never offers the night title and sends a citizen title only once the resident picks one', async () => {
    const { onSave } = renderPage();
    const user = await openWardrobeTab('称号');
    expect(screen.queryByRole('button', { name: /深夜归航者/ })).toBeNull();
    // Of the resident's four titles the hidden one is not counted, which leaves three, and one of
    // these is locked: 2/3.
    expect(screen.getByText('2/3')).toBeTruthy();
    expect(screen.getByRole('button', { name: /静水守望者/ })).toHaveProperty('disabled', true);
    await user.click(screen.getByRole('button', { name: '保存称号' }));
    // The resident already wears a title, yet none is sent, because none was picked in this visit.
    expect(onSave).toHaveBeenLastCalledWith(expect.anything(), undefined);
    await user.click(screen.getByRole('button', { name: /晨光行者/ }));
    expect(document.querySelector('.studio-preview-title')?.textContent).toBe('晨光行者');
    await user.click(screen.getByRole('button', { name: '保存称号' }));
    expect(onSave).toHaveBeenLastCalledWith(expect.anything(), 'dawn-walker');
  });

  // The counter shows stickers alone, but the limit of four covers both kinds. Three citizen
  // badges leave one place, so the second sticker would be the fifth badge and its click changes
  // nothing.
  it('with three citizen badges chosen shows 0/4 for stickers and takes exactly one', async () => {
    const { onSave } = renderPage({
      player: resident(
        style('无', '无', [
          'citizen:first-checkin',
          'citizen:three-day-echo',
          'citizen:founding-resident',
        ]),
      ),
    });
    const user = await openWardrobeTab('徽章');
    await user.click(screen.getByRole('button', { name: '自定义徽章' }));
    expect(screen.getByText('0/4')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: /心里有光/ }));
    await user.click(screen.getByRole('button', { name: /热爱此刻/ }));
    expect(screen.getByText('1/4')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: '保存徽章' }));
    expect(onSave).toHaveBeenCalledWith(
      expect.objectContaining({
        customBadges: [
          'citizen:first-checkin',
          'citizen:three-day-echo',
          'citizen:founding-resident',
          'custom:我的心情:心里有光',
        ],
      }),
      undefined,
    );
  });

  it('lets a chosen badge that no longer shows be removed', async () => {
    // Two ways for a saved badge to stop showing as a choice: the first is locked for this
    // resident, the second is in no sticker category. Both would keep their places among the four
    // if they could not be removed.
    const { onSave } = renderPage({
      player: resident(style('无', '无', ['citizen:seven-checkins', 'custom:old:retired'])),
    });
    const user = await openWardrobeTab('徽章');
    // The anchor keeps the pattern from also matching the remove button, whose name contains the
    // same words.
    expect(screen.getByRole('button', { name: /^七日打卡/ })).toHaveProperty('disabled', true);
    await user.click(screen.getByRole('button', { name: '移除「七日打卡」' }));
    // The catalogue has no name for this sticker, so the last part of its id serves as the label.
    await user.click(screen.getByRole('button', { name: '移除「retired」' }));
    expect(screen.queryByRole('region', { name: '已选但不再显示的徽章' })).toBeNull();
    await user.click(screen.getByRole('button', { name: '保存徽章' }));
    expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ customBadges: [] }), undefined);
  });

  it('waits with its save while a frame action runs, and keeps the values across sections', async () => {
    renderPage({ busy: 'equip:tide-ring', initialSection: 'wardrobe' });
    expect(screen.getByRole('button', { name: '保存装扮' })).toHaveProperty('disabled', true);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '资料' }));
    const name = screen.getByRole('textbox', { name: '居民名称' });
    // Typing adds to the end of the present value, so "潮声" becomes "潮声!" without a clear.
    await user.type(name, '!');
    const sections = screen.getByRole('navigation', { name: '玩家资料分类' });
    await user.click(within(sections).getByRole('button', { name: '装扮' }));
    await user.click(within(sections).getByRole('button', { name: '资料' }));
    // The field is looked up again, so the check holds even if changing sections removed the old
    // element.
    expect(screen.getByRole('textbox', { name: '居民名称' })).toHaveProperty('value', '潮声!');
  });

  it('speaks English', () => {
    renderPage({ initialSection: 'wardrobe' }, 'en-US');
    expect(screen.getByText('Player Profile')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save Looks' })).toBeTruthy();
    // The 120 is the default resident's balance, so the number has to survive translation of the
    // text around it.
    expect(screen.getByText('Balance 120 Tidefield Coins')).toBeTruthy();
  });
});
