// The embedded card as an event's invitation relies on it: its QR code carries the given link,
// it shows the given picture, and it hands its own face to the download.
import { fireEvent, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { renderScreen } from '../testing.tsx';
import { EmbeddedShareCard } from './ShareCard.tsx';

const qr = vi.hoisted(() => vi.fn((text: string) => Promise.resolve(`data:image/png;qr,${text}`)));
vi.mock('./qr.ts', () => ({ renderQrDataUrl: qr }));

it('draws the invitation’s link and picture and saves its own face', async () => {
  const onDownload = vi.fn();
  const link = 'https://tidefield.example/challenges/tribe?tribeInvite=AB12CD';
  renderScreen(
    <EmbeddedShareCard
      task={{
        kind: 'global',
        title: '一起修复汐原部落',
        description: '一起完成修复',
        presentation: {},
      }}
      day="2026-03-01"
      teamCode={null}
      link={link}
      picture="/api/assets/tribe/background.webp"
      activity
      onShare={() => undefined}
      onCopy={() => undefined}
      onDownload={onDownload}
    />,
  );
  expect(screen.getByText('汐原挑战 · 共筑家园')).toBeTruthy();
  expect(screen.getByText('扫码加入部落修复')).toBeTruthy();
  expect(screen.getByRole('img', { name: '水彩汐原风景' }).getAttribute('src')).toBe(
    '/api/assets/tribe/background.webp',
  );
  const code = await screen.findByRole('img', { name: '任务邀请二维码' });
  expect(code.getAttribute('src')).toBe(`data:image/png;qr,${link}`);

  fireEvent.click(screen.getByRole('button', { name: '保存卡片' }));
  const [face] = onDownload.mock.calls[0] as [HTMLElement];
  expect(face.contains(code)).toBe(true);
  expect(face.textContent).toContain('一起修复汐原部落');
});
