/*
 * Checks which addresses `openExternalLink` lets out of the app and what it tells the user
 * otherwise. A table drives one test body, with the browser's `open` replaced by a spy and the
 * toast recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { translate } from '../../i18n/translate.ts';
import { webOrigin } from '../settings.ts';
import { openExternalLink } from './external-links.ts';

// Puts the real `open` back, so one row's spy cannot leak into the next.
afterEach(() => vi.unstubAllGlobals());

describe('openExternalLink', () => {
  // Columns: name, address, options, the address expected to open, and the expected toast; null
  // means none.
  it.each([
    ['an empty address', '', {}, null, 'preparing'],
    ['an https article', 'https://mp.weixin.qq.com/s/a', {}, 'https://mp.weixin.qq.com/s/a', null],
    ['a plain web article', 'http://mp.weixin.qq.com/s/a', {}, 'http://mp.weixin.qq.com/s/a', null],
    ['a script address', 'javascript:alert(1)', {}, null, 'refused'],
    ['a relative address', '/join', {}, null, 'refused'],
    ['a plain web download', 'http://cdn.example/a.apk', { httpsOnly: true }, null, 'refused'],
    [
      'a download with a user name',
      'https://u:p@cdn.example/a.apk',
      { httpsOnly: true },
      null,
      'refused',
    ],
    [
      'the web site’s own join page',
      `${webOrigin}/join`,
      { httpsOnly: true },
      `${webOrigin}/join`,
      null,
    ],
  ])('handles %s', (_name, address, options, opened, toast) => {
    // Returns null as a real `noopener` call does, so the rows that open also prove that null is
    // not taken for a failure.
    const open = vi.fn(() => null);
    vi.stubGlobal('open', open);
    const showToast = vi.fn();
    openExternalLink(address, '官网', showToast, options);
    // Comparing the whole call list also catches a second or unwanted opening.
    expect(open.mock.calls).toEqual(opened ? [[opened, '_blank', 'noopener,noreferrer']] : []);
    const texts = {
      preparing: translate('{0}正在准备中', '官网'),
      refused: translate('{0}暂时无法打开', '官网'),
    };
    expect(showToast.mock.calls).toEqual(toast ? [[texts[toast as keyof typeof texts]]] : []);
  });
});
