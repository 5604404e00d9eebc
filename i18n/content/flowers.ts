// English of the garden's twenty flowers, which the garden and the signal tower's seed gifts name.
import type { ContentEntries, EnglishTables } from '../english/tables.ts';

export const flowerEntries: ContentEntries = [
  ['雏菊', 'Daisy'],
  ['郁金香', 'Tulip'],
  ['薰衣草', 'Lavender'],
  ['铃兰', 'Lily of the valley'],
  ['绣球', 'Hydrangea'],
  ['蓝玫瑰', 'Blue rose'],
  ['极光牡丹', 'Aurora peony'],
  ['太阳花', 'Moss rose'],
  ['金盏花', 'Calendula'],
  ['矢车菊', 'Cornflower'],
  ['三色堇', 'Pansy'],
  ['洋甘菊', 'Chamomile'],
  ['风信子', 'Hyacinth'],
  ['鸢尾', 'Iris'],
  ['金鱼草', 'Snapdragon'],
  ['波斯菊', 'Cosmos'],
  ['墨菊', 'Ink chrysanthemum'],
  ['绿绒蒿', 'Blue poppy'],
  ['雪莲', 'Snow lotus'],
  ['汐原星花', 'Tidefield star'],
];

export default { content: flowerEntries } satisfies EnglishTables;
