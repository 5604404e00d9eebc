/*
 * Renders a plain paragraph and finds it again by its text.
 */
import { render, screen } from '@testing-library/react';

test('placeholder', () => {
  render(<p>汐原</p>);
  expect(screen.getByText('汐原')).toBeTruthy();
});
