// The date picker's own keyed Chinese texts: they load with the picker (see provideCatalog).
// Their English is in catalog-en/date.ts.
export const dateTexts = {
  'date.choose': '选择日期',
  'date.placeholder': '请选择日期',
  'date.birthTitle': '选择出生日期',
  'date.birthPlaceholder': '请选择出生日期',
  'date.chooseAgain': '点击可重新选择',
  'date.optional': '可不设置',
  'date.tapToChoose': '点击选择日期',
  'date.close': '关闭日期选择',
  'date.year': '年份',
  'date.month': '月份',
  'date.day': '日期',
  'date.yearUnit': '年',
  'date.monthUnit': '月',
  'date.dayUnit': '日',
  'date.none': '不设日期',
  'date.later': '稍后再选',
  'date.confirm': '确认日期',
} as const;
