/*
 * Runs chineseTextRule over short snippets, each registered as a vitest test through ESLint's
 * RuleTester. A valid snippet must bring no report, and an invalid one exactly the listed message
 * ids, in order: text for JSX content, prop for attributes, call for toast calls. The hooks have
 * to be set before tester.run, which registers the cases through them.
 */
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import { chineseTextRule } from '../eslint-rules/chinese-text.js';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * The snippets are plain JavaScript with JSX, which ESLint's default parser accepts only with this
 * feature switched on.
 */
const tester = new RuleTester({
  languageOptions: {
    ecmaVersion: 2023,
    sourceType: 'module',
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

// One translated branch does not excuse the other: the ternary with '已完成' is still reported. An
// allowed text has to cover all the Chinese content's surroundings too, so '中文' passes but '中文
// English' does not.
tester.run('translate-chinese-text', chineseTextRule, {
  valid: [
    { code: "<p>{translate('汐原币')}</p>" },
    { code: "<img alt={translate('水彩汐原')} />" },
    { code: "<input placeholder={translate('输入居民名称')} />" },
    { code: '<p>Tidefield · 12</p>' },
    { code: '<div className="汐原" data-key=\'副本\' />' },
    { code: "const label = '副本'; <p>{label}</p>" },
    { code: '<p>中文</p>', options: [{ allowTexts: ['中文'] }] },
    { code: "<button aria-label={open ? translate('关闭') : translate('打开')} />" },
    { code: "showToast(translate('称号已更换'))" },
    { code: "deps.showToast(errorText(error, translate('称号更换失败')))" },
    { code: 'errorText(error, translateText(label))' },
    { code: "setConnectionMessage('汐原信号暂时不稳定')" },
  ],
  invalid: [
    { code: '<p>正在连接汐原…</p>', errors: [{ messageId: 'text' }] },
    { code: "<p>{'汐原币'}</p>", errors: [{ messageId: 'text' }] },
    { code: '<p>{`共 ${n} 天`}</p>', errors: [{ messageId: 'text' }] },
    { code: "<p>{done ? '已完成' : translate('进行中')}</p>", errors: [{ messageId: 'text' }] },
    { code: '<img alt="水彩汐原" />', errors: [{ messageId: 'prop' }] },
    { code: "<button aria-label={'关闭'} />", errors: [{ messageId: 'prop' }] },
    {
      code: '<input placeholder="输入居民名称" title="名称" />',
      errors: [{ messageId: 'prop' }, { messageId: 'prop' }],
    },
    { code: "showToast('称号已更换')", errors: [{ messageId: 'call' }] },
    {
      code: "latest.current.showToast(ok ? translate('已复制') : '复制失败')",
      errors: [{ messageId: 'call' }],
    },
    { code: 'toast(`第 ${n} 次人生已经开启`)', errors: [{ messageId: 'call' }] },
    {
      code: "deps.showToast(errorText(error, '这篇日记暂时无法打开'))",
      errors: [{ messageId: 'call' }],
    },
    {
      code: '<p>中文 English</p>',
      options: [{ allowTexts: ['中文'] }],
      errors: [{ messageId: 'text' }],
    },
  ],
});
