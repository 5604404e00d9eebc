// What saving tells the resident for each way the picture can end, on every host.
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { setSessionLocale } from '../../i18n/locale-core.ts';
import { unsupportedSaveText, type SaveOutcome } from '../../app/share/save-card.ts';
import { diary } from '../testing.ts';
import { saveDiaryPostcard } from './actions.ts';
import { PostcardError } from './draw.ts';

const saving = vi.hoisted(() => ({
  save: vi.fn<() => Promise<SaveOutcome>>(),
  render: vi.fn<() => Promise<Blob>>(),
}));
vi.mock('../../app/share/save-card.ts', async (original) => ({
  ...(await original<typeof import('../../app/share/save-card.ts')>()),
  saveCardImage: saving.save,
}));
vi.mock('./draw.ts', async (original) => ({
  ...(await original<typeof import('./draw.ts')>()),
  renderDiaryPostcard: saving.render,
}));

const options = {
  style: 'night' as const,
  showQr: true,
  showAccount: true,
  showTitle: true,
  qrDataUrl: 'data:image/png;base64,AA',
};

describe('saving the postcard', () => {
  beforeEach(() => {
    setSessionLocale('zh-CN');
    saving.render.mockReset();
    saving.save.mockReset();
  });

  test.each([
    ['gallery', '明信片已保存到相册'],
    ['download', '明信片已保存到下载文件'],
    ['share', '图片已通过系统面板处理'],
    ['cancelled', ''],
    // The mini program keeps no picture: it must not read as saved.
    ['unsupported', unsupportedSaveText],
  ] as const)('a save that ends in %s says "%s"', async (outcome, notice) => {
    saving.render.mockResolvedValue(new Blob(['png']));
    saving.save.mockResolvedValue(outcome);
    expect(await saveDiaryPostcard(diary('d1'), options)).toBe(notice);
    expect(saving.save).toHaveBeenCalledWith(expect.any(Blob), '汐原动态-梅间雾.png');
  });

  test('a failure of its own shows its text; any other says the picture cannot be saved', async () => {
    saving.render.mockRejectedValueOnce(new PostcardError('明信片生成失败'));
    expect(await saveDiaryPostcard(diary('d1'), options)).toBe('明信片生成失败');
    saving.render.mockResolvedValue(new Blob(['png']));
    saving.save.mockRejectedValueOnce(new Error('native image save failed'));
    expect(await saveDiaryPostcard(diary('d1'), options)).toBe('图片暂时无法保存');
  });

  test('with the QR option on, nothing is drawn before its picture exists', async () => {
    expect(await saveDiaryPostcard(diary('d1'), { ...options, qrDataUrl: '' })).toBe(
      '二维码还在生成，请稍后再试',
    );
    expect(saving.render).not.toHaveBeenCalled();
    saving.render.mockResolvedValue(new Blob(['png']));
    saving.save.mockResolvedValue('download');
    expect(await saveDiaryPostcard(diary('d1'), { ...options, showQr: false, qrDataUrl: '' })).toBe(
      '明信片已保存到下载文件',
    );
  });
});
