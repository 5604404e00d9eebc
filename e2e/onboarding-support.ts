// The welcome and registration steps' own texts in both languages, as the browser tests press them.
export const onboardingWords = {
  'zh-CN': {
    enter: /开始进入/,
    name: '居民名称',
    birth: /请选择出生日期/,
    confirm: '确认日期',
    next: /下一步/,
    create: /生成居民身份/,
    enterWorld: /进入汐原 Didizo/,
  },
  'en-US': {
    enter: /Enter Tidefield$/,
    name: 'Resident name',
    birth: /Select your date of birth/,
    confirm: 'Confirm date',
    next: /Next/,
    create: /Create resident identity/,
    enterWorld: /Enter Tidefield Didizo/,
  },
} as const;
