// English of the world tab.
const phrases = {
  '{0}入口正在准备中': 'The {0} entrance is being prepared',
  汐原在线页: 'Tidefield online',
  森林环绕的水彩汐原: 'Watercolour Tidefield among forests',
  '拜访{0}': 'Visit {0}',
  此刻与你同在汐原: 'In Tidefield with you right now',
  '偶遇 {0}': 'Met {0}',
  新的居民正在抵达: 'New residents are arriving',
  遇见更多居民: 'Meet more residents',
  梅狐为你精选了些应用和福利: 'Apps and perks Plumfox picked for you',
  '下载 · 运势 · 星座 · 测试': 'Downloads · Fortune · Star signs · Tests',
  去看看: 'Take a look',
  去探索: 'Explore',
  公开居民日记: 'Public diaries',
  进入动态: 'Open feed',
  继续遇见更多日记: 'Meet more diaries',
  '居民公开的生活日记会在这里相遇。': 'Residents’ public diaries of daily life meet here.',
  看看大家最近在汐原上留下了什么: 'See what everyone left in Tidefield lately',
  '翻翻公开日记，遇见此刻正在认真生活的人。':
    'Leaf through public diaries and meet people living with care right now.',
  这片区域的居民都在这里了: 'All residents of this area are here',
  居民列表暂时无法加载: 'The residents can’t be loaded right now',
} as const satisfies Record<string, string>;
/**
 * A name passed as argument 0 is set into the English as part of the sentence: with “Diary”,
 * {0}入口正在准备中 reads “The Diary entrance is being prepared”. The name has to suit that place, after
 * “The” and before a noun.
 */
export default phrases;

/**
 * Type information only; renaming 'world/tab' affects code that looks the table up by that name.
 */
declare module '../keys.ts' {
  interface PhraseTables {
    'world/tab': typeof phrases;
  }
}
