/*
 * Pins how a pose number becomes a label and a sprite cell. Cell n sits at n times 20%, so pose 3
 * lies at 60%. Numbers without a pose take the mascot's name, while their cell is truncated and
 * held within 0 to 5: 2.5 shows cell 2 at 40%, and 7 shows cell 5.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../testing.tsx';
import { SignalAvatar } from './SignalAvatar.tsx';

describe('the mascot avatar', () => {
  it.each([
    [0, '打招呼', '0% 50%'],
    [3, '开心回应', '60% 50%'],
    [5, '为你加油', '100% 50%'],
    [7, '梅狐', '100% 50%'],
    [-1, '梅狐', '0% 50%'],
    [2.5, '梅狐', '40% 50%'],
  ])('pose %s reads %s and shows the cell at %s', (index, label, position) => {
    renderScreen(<SignalAvatar index={index} />);
    const avatar = screen.getByRole('img', { name: label });
    expect(avatar.style.backgroundPosition).toBe(position);
    expect(avatar.className).toBe('signal-avatar normal');
  });

  it('reads its pose in English for an English reader, at the small size', () => {
    renderScreen(<SignalAvatar index={4} size="small" />, 'en-US');
    expect(screen.getByRole('img', { name: 'Good night' }).className).toContain('small');
  });
});
