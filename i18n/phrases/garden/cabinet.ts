// English of the garden's specimen cabinet (flower book, breeding, journal), the mascot's weekly
// order and the water-gift editor.
const phrases = {
  // The cabinet
  标本: 'Specimens',
  标本内容: 'Specimen sections',
  花册: 'Flower book',
  育种: 'Breeding',
  花事簿: 'Garden journal',
  '亲手种植并采摘后，花卉会在花册中点亮。':
    'A flower lights up in the book once you have planted and harvested it yourself.',
  花篮: 'Basket',
  '采摘所得会留在花篮中。': 'What you harvest stays in your basket.',
  '{0} 朵': '{0} {0:flower|flowers}',
  '还没有采摘到花朵。': 'No flowers harvested yet.',
  尚未点亮: 'Not lit yet',
  '采摘 {0} 次': 'Harvested {0} {0:time|times}',
  亲手采摘后解锁: 'Harvest it yourself to unlock',

  // A flower's growth book
  '{0}成长图鉴': '{0} growth book',
  关闭成长图鉴: 'Close the growth book',
  未点亮花卉: 'Flower not yet lit',
  已点亮: 'Lit',
  已获得花苗: 'Seedling obtained',
  未点亮: 'Not lit',
  等待亲手采摘: 'Waiting for your own harvest',
  '成长约 {0} 小时': 'Grows in about {0} {0:hour|hours}',
  种下: 'Planted',
  生长: 'Growing',
  首次种植: 'First planted',
  首次采摘: 'First harvested',
  花苗来源: 'Seedling from',
  首株花的种子来源: 'First seed from',
  尚未种植: 'Not planted yet',
  尚未采摘: 'Not harvested yet',
  累计种植: 'Planted in all',
  累计采摘: 'Harvested in all',
  '{0} 株': '{0} {0:plant|plants}',
  '{0} 次': '{0} {0:time|times}',
  '采摘产出 {0} 朵': 'A harvest yields {0} {0:flower|flowers}',
  '{0} 份花粉可育种': '{0} pollen breed a seed',
  '奇珍不产种、不产花粉': 'Treasures give neither seeds nor pollen',
  '亲手采摘 {0} 次': 'Harvested by you {0} {0:time|times}',
  自己种植并采摘后解锁: 'Plant and harvest it yourself to unlock',

  // Breeding
  '今日已收集 {0}/{1} 次': 'Collected today {0}/{1}',
  '到花邻的成熟花上收集花粉。培育出的种子需要自己种植并采摘，才会点亮花册。':
    'Collect pollen from your neighbours’ ripe flowers. A bred seed lights up the book once you plant and harvest it yourself.',
  '育种等级 Lv.{0}': 'Breeding level Lv.{0}',
  '累计经验 {0}': 'Total XP {0}',
  育种经验进度: 'Breeding XP progress',
  已达到当前最高等级: 'Highest level reached',
  '经验 {0}/{1}': 'XP {0}/{1}',
  '采摘、收集花粉和培育花种可以获得育种经验。':
    'Harvesting, collecting pollen and breeding seeds earn breeding XP.',
  自动浇水已开启: 'Auto-watering on',
  自动浇水已关闭: 'Auto-watering off',
  '等待一粒{0}花种': 'Waiting for a {0} seed',
  让花邻知道你正在寻找哪一种花种: 'Let your neighbours know which seed you are looking for',
  收起心愿: 'Take down the wish',
  选择心愿花种: 'Choose the seed you wish for',
  '花粉 {0}/{1}': 'Pollen {0}/{1}',
  '培育中…': 'Breeding…',
  培育奇珍花苗: 'Breed a treasure seedling',
  培育花种: 'Breed a seed',
  '奇珍花苗可用 15 份同品种花粉培育，每种只能领取一次。':
    'A treasure seedling takes 15 pollen of its kind, and each can be claimed once.',

  // The journal
  '种植、采摘、送出花种、花友浇水与收集花粉都会记在这里。':
    'Planting, harvesting, seeds sent, waterings by friends and pollen collected are all noted here.',
  '第一条花事正在泥土里发芽。': 'The first entry is still sprouting in the soil.',

  // The mascot's weekly order
  梅狐委托: 'Plumfox’s order',
  梅狐的花单: 'Plumfox’s flower list',
  需要的花: 'Flowers needed',
  '{0} / {1} 朵': '{0} / {1}',
  梅狐的回礼: 'Plumfox’s gift in return',
  已领取回礼: 'Gift received',
  '正在交付…': 'Delivering…',
  交给梅狐: 'Give them to Plumfox',
  花材还没集齐: 'Flowers still missing',

  // The water gift
  已挂出: 'On offer',
  撤回: 'Withdraw',
  '谢礼会提前从库存扣除，送给下一位替你完成首次浇水的花友。撤回会退回库存。':
    'The gift leaves your stock now and goes to the next friend who gives one of your plants its first watering. Withdrawing returns it to your stock.',
  谢礼种类: 'Kind of gift',
  花卉: 'Flower',
  暂无可用库存: 'Nothing in stock',
  数量: 'Quantity',
  '可用 {0}': 'Available {0}',
  更换谢礼: 'Replace the gift',
  挂出谢礼: 'Offer the gift',
} as const satisfies Record<string, string>;
/**
 * An entry is found by its whole Chinese text, so punctuation, spaces and the … sign belong to the
 * key. Braces hold arguments by position, and {0:flower|flowers} adds the plural that Chinese does
 * not mark: with 1 for {0}, '{0} 朵' reads "1 flower", with 3 "3 flowers". The 15 pollen of a
 * treasure seedling is written out in its key, so a new cost needs a new key and new English,
 * whereas '{0} 份花粉可育种' takes its figure as an argument.
 */
export default phrases;

/**
 * The export above makes this file a module, which lets the block extend keys.ts instead of
 * declaring something new. The path is relative to this file, so moving the table to another
 * folder depth means changing it. The block is types only and vanishes at run time: it does not
 * load the table.
 */
declare module '../keys.ts' {
  // The interface has to keep this exact name to merge with the one in keys.ts. PhraseKey maps the
  // entry to the keys of its table and then drops the entry's own name, so '标本' and '花册' become
  // valid keys while 'garden/cabinet' does not.
  interface PhraseTables {
    'garden/cabinet': typeof phrases;
  }
}
