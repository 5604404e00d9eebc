// English of the Chinese texts that the garden/ screens pass to translate, and of the flower
// catalogue's names, which the garden and the signal tower show.
export const gardenPhrases = {
  // The flowers
  雏菊: 'Daisy',
  郁金香: 'Tulip',
  薰衣草: 'Lavender',
  铃兰: 'Lily of the valley',
  绣球: 'Hydrangea',
  蓝玫瑰: 'Blue rose',
  极光牡丹: 'Aurora peony',
  太阳花: 'Moss rose',
  金盏花: 'Calendula',
  矢车菊: 'Cornflower',
  三色堇: 'Pansy',
  洋甘菊: 'Chamomile',
  风信子: 'Hyacinth',
  鸢尾: 'Iris',
  金鱼草: 'Snapdragon',
  波斯菊: 'Cosmos',
  墨菊: 'Ink chrysanthemum',
  绿绒蒿: 'Blue poppy',
  雪莲: 'Snow lotus',
  汐原星花: 'Tidefield star',

  // Rarities and stages
  普通: 'Common',
  清雅: 'Elegant',
  珍稀: 'Rare',
  奇珍: 'Treasure',
  等待浇水: 'Waiting for water',
  发芽: 'Sprouting',
  生长中: 'Growing',
  花蕾: 'Budding',
  盛放: 'In bloom',

  // Where a flower's first seed came from
  开园赠礼: 'Opening gift',
  任务奖励: 'Quest reward',
  地块解锁奖励: 'Plot unlock reward',
  采摘掉落: 'Harvest drop',
  花种心愿: 'Seed wish',
  浇花谢礼: 'Watering thanks',
  花粉育种: 'Pollen breeding',
  成就奖励: 'Achievement reward',
  今日花箱: 'Today’s flower chest',
  花粉箱: 'Pollen chest',
  同行地块奖励: 'Companion plot reward',
  园艺委托: 'Garden order',
  育种大师奖励: 'Breeding master reward',
  活动奖励: 'Event reward',
  实物活动兑换: 'Real-world event exchange',
  花园额外奖励: 'Garden bonus',
  早期记录未保留: 'Early records were not kept',

  // Dew task statuses
  待完成: 'To do',
  待打卡留言: 'Check-in note needed',
  审核中: 'Under review',
  可领取: 'Ready to claim',

  // Water-gift kinds
  花粉: 'Pollen',
  花种: 'Seeds',

  // The plot rules
  首次进入小花园解锁: 'Unlocked on your first visit to the garden',
  '育种等级达到 2 级': 'Reach breeding level 2',
  '花册收集 5 种': 'Collect 5 kinds in the flower book',
  '育种等级 5 级并采摘 20 次': 'Breeding level 5 and 20 harvests',
  '育种等级 8 级且花册收集 7 种': 'Breeding level 8 and 7 kinds in the flower book',
  '育种等级 12 级并采摘 60 次': 'Breeding level 12 and 60 harvests',

  // The mascot's weekly order stories
  给值班桌摆些花: 'Flowers for the duty desk',
  '今晚轮到我在信号塔值班，桌上空落落的。能从花篮里带几枝花来陪我吗？':
    'It’s my turn on watch at the signal tower tonight, and the desk looks so bare. Could you bring a few flowers from your basket to keep me company?',
  给塔台的窗边添点暖色: 'Warm colours for the tower window',
  '今天海上灰蒙蒙的，塔台的窗边也跟着发冷。想请你带些暖颜色的花过来。':
    'The sea is grey today, and the tower window feels cold with it. I’d love some warm-coloured flowers.',
  给信号塔添束花: 'A bunch for the signal tower',
  '信号塔的窗台空了好几天了。从花篮里挑几枝花带来吧，清晨的第一束光想落在花上。':
    'The signal tower’s windowsill has been empty for days. Pick a few flowers from your basket; the first light of morning wants to fall on them.',
  给信号塔装点花窗: 'Flowers for the tower’s window',
  '我刚把塔上的窗擦得透亮，窗下的花瓶还空着。帮我从花篮里挑几枝配得上的花吧。':
    'I’ve just polished the tower window until it shines, but the vase beneath it is still empty. Help me choose some flowers from your basket worthy of it.',
  给值班的花友送束花: 'A bunch for the friends on watch',
  '下一班值守的花友快到了，我想在桌上留一束花给他们。能从花篮里帮我凑一束吗？':
    'The friends on the next watch will be here soon, and I’d like to leave them a bunch on the desk. Could you help me gather one from your basket?',
  给花友的茶桌摆花: 'Flowers for the tea table',
  '茶已经泡好了，就差桌上的花。从花篮里带几枝来，我们在塔下坐一会儿。':
    'The tea is made; all the table needs is flowers. Bring a few from your basket and we’ll sit beneath the tower for a while.',
  装满塔前的小花篮: 'Fill the little basket by the tower',
  '塔前挂着的小花篮空了，路过的居民都会抬头看一眼。请从花篮里带些花来装满它。':
    'The little basket hanging before the tower is empty, and every passing resident glances up at it. Please bring flowers from your basket to fill it.',
  给午后的窗台换束花: 'A fresh bunch for the afternoon window',
  '午后的光斜斜照进塔里，窗台上那束花该换了。从花篮里带一束新的来吧。':
    'The afternoon light slants into the tower, and the bunch on the windowsill is due for a change. Bring a fresh one from your basket.',

  '#小花园': '#LittleGarden',

  // Ripening times
  等待第一次浇水: 'Waiting for its first water',
  已经成熟: 'Ripe',
  '还需 {0}小时{1}分': '{0} h {1} min to go',
  '还需 {0}小时': '{0} h to go',
  '还需 {0}分钟': '{0} min to go',

  // Rewards and gifts
  '露水 {0} 滴': '{0} dew',
  '{0}花苗 ×{1}': '{0} seedlings ×{1}',
  '汐原 Didizo 勋章 · {0}': 'Tidefield Didizo badge · {0}',
  永久育种大师金牌: 'Permanent breeding master gold medal',
  '{0} 枚汐原币': '{0} Tidefield Coins',
  '{0}花粉 ×{1}': '{0} pollen ×{1}',

  // The garden's event log
  一位花友: 'A garden friend',
  '梅狐送来第一包花种，也替你松好了第一块地。':
    'Plumfox brought your first packet of seeds and loosened the soil of your first plot.',
  '解锁新地块，并发现一粒{0}花种。': 'A new plot was unlocked, and a {0} seed was found in it.',
  '一块新的花地解锁了。': 'A new plot was unlocked.',
  '种下了{0}。': 'Planted {0}.',
  '{0}替{1}浇了一次水。': '{0} watered the {1}.',
  花苗: 'seedling',
  '花苗喝到了一滴露水。': 'A seedling drank a drop of dew.',
  '采摘{0}，收获 {1} 份花材。': 'Harvested {0}: {1} flowers gathered.',
  '{0}从成熟的{1}收集了一份花粉，花朵仍留在原地。':
    '{0} collected pollen from the ripe {1}; the flower stays where it is.',
  '用花粉培育出一粒{0}花种。': 'Bred a {0} seed from pollen.',
  '把一粒{0}花种送给了{1}。': 'Sent a {0} seed to {1}.',
  '{0}回应了你的花种心愿，送来一粒{1}花种。': '{0} answered your seed wish with a {1} seed.',
  '给{0}送出了浇花谢礼。': 'Sent watering thanks to {0}.',
  '收到{0}送来的浇花谢礼。': 'Received watering thanks from {0}.',
  '花园里留下了一条新的记录。': 'A new entry was left in the garden.',
} as const satisfies Record<string, string>;
