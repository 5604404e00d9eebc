// English of the signal tower (world/tower/): what it passes to translate, and the texts the
// server sends for it: its broadcasts, its gifts and its refusals.
const phrases = {
  信号塔: 'Signal tower',
  // What the tower's steps report.
  信号塔暂时没有连接上: 'The signal tower couldn’t connect',
  电波暂时没有连接上: 'Couldn’t tune in to this wave',
  电波暂时没有抵达: 'No wave came through this time',
  这封来信暂时没有拆开: 'This letter couldn’t be opened yet',
  匿名身份已更新: 'Anonymous identity updated',
  '操作暂时没有完成，请重试': 'That didn’t go through. Please try again.',
  '电波已发射，正在等待同频的人': 'Wave sent. Waiting for someone on your frequency',
  电波暂时没有发射成功: 'The wave couldn’t be sent',
  '回复暂时没有发出，请重试': 'Your reply wasn’t sent. Please try again.',
  更早的电波暂时没有加载出来: 'Couldn’t load earlier waves',
  已从同频电波中移除: 'Removed from your waves',
  暂时无法删除这段电波: 'Couldn’t delete this wave',
  已屏蔽这位居民: 'Resident blocked',
  '屏蔽失败，请重试': 'Couldn’t block. Please try again.',
  还没有可以举报的对方内容: 'There’s nothing from the other resident to report yet',
  '举报已提交，我们会核查': 'Report sent. We’ll look into it.',
  举报暂时没有提交成功: 'The report couldn’t be sent',
  骚扰或不友善: 'Harassment or unkindness',
  其他违规: 'Something else against the rules',

  // The home: the hero, the two cards, the broadcast, the inbox.
  '正在连接信号塔…': 'Connecting to the signal tower…',
  '让一段话，': 'Let a few words',
  遇见同频的人: 'find someone on your frequency',
  '不同的生活，同一个星球。我们在电波里相遇。':
    'Different lives, one planet. We meet on the airwaves.',
  '梅狐守在带有汐原 Didizo 石碑的信号塔旁':
    'Plumfox keeps watch by the signal tower and its Tidefield Didizo stone',
  发射电波: 'Send a wave',
  今日发射次数已用完: 'No sends left today',
  '写下一段话，等待同频的人': 'Write a few words for someone on your frequency',
  次: 'left',
  接收电波: 'Receive a wave',
  今日接收次数已用完: 'No receives left today',
  听听另一位居民的心声: 'Hear what another resident has on their mind',
  '汐原 Didizo 广播': 'Tidefield Didizo broadcast',
  同频电波: 'Your waves',
  查看更多电波: 'See more waves',
  '正在加载…': 'Loading…',
  '这里还没有电波。点「接收电波」，听听此刻的汐原。':
    'No waves here yet. Tap “Receive a wave” to hear Tidefield right now.',
  我发出的: 'Sent',
  我接收的: 'Received',
  '{0} 条未读': '{0} unread',

  // Composing, the call sign, searching.
  '可以是此刻的心情，也可以是一句想对陌生人说的话。':
    'How you feel right now, or something you’d like to tell a stranger.',
  '在这里写下你的电波…': 'Write your wave here…',
  '正在发射…': 'Sending…',
  '内容通过安全检查后，会进入待接收池。':
    'Once it passes the safety check, it joins the waiting pool.',
  '以 {0} 的身份发送': 'Sending as {0}',
  呼号后半段: 'Call sign suffix',
  梅狐头像选择: 'Choose a Plumfox avatar',
  保存匿名身份: 'Save anonymous identity',
  '正在检查…': 'Checking…',
  '电波正在发射…': 'Sending your wave…',
  梅狐正在把电波送入待接收池: 'Plumfox is carrying your wave to the waiting pool',
  '正在寻找同频的人…': 'Looking for someone on your frequency…',
  梅狐正在替你收听汐原上的电波: 'Plumfox is listening to Tidefield’s waves for you',

  // The broadcast and its gift.
  拆开梅狐的信: 'Open Plumfox’s letter',
  梅狐送来一封神秘礼物: 'Plumfox sent a mystery gift',
  '轻点信封，拆开礼物': 'Tap the envelope to open the gift',
  '正在拆开…': 'Opening…',
  梅狐送了你一份神秘礼物: 'Plumfox sent you a mystery gift',
  获得勋章: 'Badge earned',
  获得汐原币: 'Tidefield Coins earned',
  属性得到成长: 'An attribute grew',
  获得花种: 'Seeds received',
  称号已解锁: 'Title unlocked',
  获得称号碎片: 'Title fragments earned',
  '{0}花种 ×{1} 粒': '{0} seeds ×{1}',
  已放入小花园花种袋: 'Added to your garden seed pouch',
  奖励已放入居民履历: 'Added to your resident record',
  回到信号塔: 'Back to the signal tower',
  塔台值守来信: 'A letter from the tower watch',
  梅狐的电波: 'Plumfox’s wave',
  '这次没有接到居民电波，梅狐先陪你守一会儿塔台；不占接收次数。':
    'No resident’s wave came in this time, so Plumfox will keep you company at the tower. This doesn’t use a receive.',

  // A thread and its safety sheet.
  等待同频的人: 'Waiting for someone on your frequency',
  '正在收听汐原…': 'Listening to Tidefield…',
  '等待电波被接收…': 'Waiting for the wave to be received…',
  管理这段电波: 'Manage this wave',
  '让一段话，遇见同频的人': 'Let a few words find someone on your frequency',
  查看更早消息: 'See earlier messages',
  '电波已发射，正在等待同频的人接收…':
    'Wave sent. Waiting for someone on your frequency to receive it…',
  '在这里写下你的回复…': 'Write your reply here…',
  接通后即可回复: 'You can reply once it’s received',
  选择举报原因: 'Choose a reason',
  举报对方内容: 'Report their content',
  屏蔽这位居民: 'Block this resident',

  // What the server sends: the mascot's broadcasts, its gifts and the tower's refusals.
  '今天的潮水退得很慢，\n像在等谁把心事说完。\n慢一点也没关系，塔台一直亮着。':
    'The tide is going out slowly today,\nas if waiting for someone to finish what’s on their mind.\nTake your time: the tower’s light stays on.',
  '风从扶桑野吹到昆仑墟，\n路过每一扇没关的窗。\n今晚也记得给自己留一盏灯。':
    'The wind blows from Fusang Wilds to Kunlun Ruins,\npast every open window.\nLeave a light on for yourself tonight, too.',
  '如果今天有一点累，\n就把它写成一段电波吧。\n总有人在同一个频率上听着。':
    'If today wore you out a little,\nwrite it into a wave.\nSomeone is always listening on the same frequency.',
  星光: 'Starlight',
  星光花种: 'Starlight seeds',
  '梅狐在塔台边捡到的花种，种下会开出星星一样的小花。':
    'Seeds Plumfox found by the tower. Plant them for little star-like flowers.',
  '梅狐从口袋里摸出来的零钱。': 'Spare change from Plumfox’s pocket.',
  先写下一段话吧: 'Write a few words first',
  '电波最多 300 个字': 'A wave holds up to 300 characters',
  '内容没有通过安全检查，请换一种说法':
    'This didn’t pass the safety check. Try saying it another way.',
  '今日发射次数已用完，明天再来吧': 'No sends left today. Come back tomorrow.',
  '今日接收次数已用完，明天再来吧': 'No receives left today. Come back tomorrow.',
  这段电波已经不在了: 'This wave is no longer here',
  '电波还没有被接收，暂时不能回复': 'The wave hasn’t been received yet, so you can’t reply',
  对方暂时收不到你的电波: 'The other resident can’t receive your waves right now',
  这段电波还没有被接收: 'This wave hasn’t been received yet',
  '呼号后半段需要 1 到 12 个字，不含空格':
    'The call sign suffix takes 1 to 12 characters, no spaces',
  请选择一个梅狐头像: 'Choose a Plumfox avatar',
  这份礼物已经不在了: 'This gift is no longer here',
} as const satisfies Record<string, string>;
/**
 * The mascot's broadcasts have line breaks inside their keys. Each is three lines joined by \n,
 * and the server's text must have the same breaks to match; the English keeps three lines as well.
 * {0}花种 ×{1} 粒 takes the seed's name and then the amount, so “Starlight” and 3 give “Starlight
 * seeds ×3”; 星光 has its own entry without the word for seeds, which fits that first place. 次
 * becomes “left”, which suits only a number of remaining tries, so do not reuse that key for
 * another count.
 */
export default phrases;

/**
 * Publishes the tower's keys to the type checker. Several of them are close relatives that must
 * stay apart: 让一段话， and 遇见同频的人 are the two halves of the sentence that 让一段话，遇见同频的人 holds whole,
 * and 今日发射次数已用完 is also the start of the longer refusal that ends in 明天再来吧. A change of wording in
 * one leaves the other as it was, so edit such pairs together. The hint for an empty list likewise
 * quotes “Receive a wave”, the value of 接收电波.
 */
declare module '../keys.ts' {
  // The precise keys in this entry depend on satisfies. It checks that each value is a string but
  // leaves the object its own type; an annotation of Record<string, string> would reduce typeof
  // phrases to that record, and a misspelt key would then pass the type check. The literal also
  // guards against repeats: TypeScript reports the same key written twice in one object, which
  // matters in a table this long. It does not compare tables, so the step reports that
  // world-tower.ts holds as well can drift from the ones here.
  interface PhraseTables {
    'world/tower': typeof phrases;
  }
}
