// The loads explained, one set per language; shown as written, never through the dictionary.
import type { Locale } from '../../i18n/locale-core.ts';

/**
 * Window event that stands for one back press on the growth archive. The tests send it cancelable
 * and read defaultPrevented afterwards: true means the open loads help took the press and closes,
 * false means nobody claimed it.
 */
export const playerArchiveBackEvent = 'tidefield:player-archive-back';

/**
 * Every field is required, so a language set that lacks one of these texts fails type checking.
 */
interface LoadHelpTexts {
  title: string;
  helpLabel: string;
  intro: string;
  privacy: string;
  reduceTitle: string;
  reduce: string;
  impactTitle: string;
  impact: string;
  recoveryTitle: string;
  recovery: string;
  note: string;
  dismiss: string;
}

/**
 * The figures are prose only and nothing here computes them, so a changed rule has to be rewritten
 * in both languages. As the text has it, loads of 85, 62 and 50 cost 6 + 3 + 0 = 9 life, while
 * five loads at 80 would add up to 30 and stop at 15.
 */
export const loadHelpTexts: Readonly<Record<Locale, LoadHelpTexts>> = {
  'zh-CN': {
    title: '负荷说明',
    helpLabel: '了解负荷',
    intro: '负荷表示副本中的生活负担，数值越低越轻松。',
    privacy: '负荷仅自己可见，不会显示在公开社交名片中。',
    reduceTitle: '怎么减轻？',
    reduce: '完成带有减负奖励的任务，可降低对应负荷；打卡互动可以随机减轻负荷。',
    impactTitle: '会有什么影响？',
    impact:
      '每天先按当日负荷结算生命，再增加次日负荷。单项高于 50 扣 1 点，达到 60 扣 3 点，达到 80 扣 6 点。每天合计最多扣 15 点。',
    recoveryTitle: '怎么恢复生命？',
    recovery:
      '五项都低于 50 时，按最高一项回血。低于 25 回 3 点，达到 25 回 2 点，达到 40 回 1 点。最多回到 100。最高一项恰好为 50 时，生命值保持原样。',
    note: '这是游戏指标，不是健康或心理评估。',
    dismiss: '明白了',
  },
  'en-US': {
    title: 'About loads',
    helpLabel: 'Learn about loads',
    intro: 'Loads represent burdens in your life quest. Lower values mean a lighter load.',
    privacy: 'Only you can see your loads. They are not shown on your public social card.',
    reduceTitle: 'How can I reduce it?',
    reduce:
      'Complete quests with load-reduction rewards to lower the corresponding load. Check-in interactions can randomly reduce loads.',
    impactTitle: 'What does it affect?',
    impact:
      'Each day, life is updated using your current loads before the next day\u2019s loads are added. Each load above 50 costs 1 life, rising to 3 at 60 and 6 at 80. The daily loss is capped at 15.',
    recoveryTitle: 'How does life recover?',
    recovery:
      'When all loads are below 50, the highest one sets your recovery. Below 25 you regain 3 life, at 25 this drops to 2, and at 40 it drops to 1. Life recovers up to 100. If your highest load is exactly 50, your life stays the same.',
    note: 'This is a game indicator, not a health or psychological assessment.',
    dismiss: 'Got it',
  },
};
