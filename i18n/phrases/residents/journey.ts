// English of the new-resident journey: its chooser and the coach marks of its four tours.
const phrases = {
  // The chooser.
  开启你的汐原副本: 'Begin your Tidefield adventure',
  先去看看别人的动态: 'First, see what others are sharing',
  选择开始的方向: 'Choose where to begin',
  养成一个小习惯: 'Build a small habit',
  '添加一个小习惯，完成后打卡。': 'Add a small habit and check in once it is done.',
  添加我的第一个日常: 'Add my first daily',
  开启一条人生主线: 'Start a main quest for your life',
  '写下目标，分阶段慢慢完成。': 'Write down a goal and reach it stage by stage.',
  心情与日记: 'Mood and diary',
  给今天留个存档: 'Keep a record of today',
  '记录心情和日记，留给自己或分享。': 'Note your mood and a diary, for yourself or to share.',
  记录今天: 'Record today',
  和汐原居民一起行动: 'Act together with Tidefield’s residents',
  '完成今日任务，领取成长奖励。': 'Complete today’s quests and collect growth rewards.',
  看看今天的任务: 'See today’s quests',

  // The coach.
  操作引导: 'Guide',
  跳过引导: 'Skip guide',
  结束引导: 'Finish guide',
  先添一件小事: 'Start with one small thing',
  '点击“创建新的日常”，把你想坚持的小习惯写下来。':
    'Tap “Create a New Daily” and write down a small habit you want to keep.',
  给习惯起个名字: 'Name your habit',
  '写一件具体、容易开始的小事。比如“晚饭后散步十分钟”。':
    'Pick something concrete and easy to start, such as “a ten-minute walk after dinner”.',
  名字写好了: 'The name is ready',
  加入你的日常: 'Add it to your dailies',
  '点击“加入日常”保存。以后从“副本 → 我的日常”就能找到它。':
    'Tap “Add Daily” to save it. You will find it later under “Quests → My Dailies”.',
  '完成后，点这里打卡': 'Once done, check in here',
  '真正做完这件事，再点左侧的圆圈。不用现在完成，也可以先结束引导。':
    'When you have really done it, tap the circle on the left. No need to do it now; you can finish the guide first.',
  '第一份足迹，留下了': 'Your first footprint is here',
  '你已经学会日常打卡了。下次完成这件事，再回来记录。':
    'You know how to check in a daily now. Come back to record it the next time you do it.',
  从一个目标开始: 'Start with a goal',
  '点击“创建我的第一条主线”，为想完成的事做一个计划。':
    'Tap “Create My First Main Quest” and make a plan for something you want to achieve.',
  写下你的长期目标: 'Write down your long-term goal',
  '目标不用很大，先写一件你真正想完成的事，再设定计划时长。':
    'It need not be big: write one thing you truly want to achieve, then set how long the plan runs.',
  继续拆分阶段: 'Go on to the stages',
  先定一个小阶段: 'Set a first small stage',
  '写下第一个阶段要完成什么，日期可以暂时不选。需要时还可以添加更多阶段。':
    'Write what the first stage should achieve; the date can wait. You can add more stages when you need them.',
  阶段写好了: 'The stages are ready',
  开启这条主线: 'Begin this main quest',
  '点击“开始这段主线”。以后从“副本 → 我的主线”回来，记录每次推进。':
    'Tap “Start This Main Quest”. Come back through “Quests → My Main Quest” to record each step forward.',
  你的主线已经开启: 'Your main quest has begun',
  '按自己的节奏推进，不必今天就完成。完成一个阶段后，再来记录。':
    'Go at your own pace; there is no need to finish today. Come back to record a stage once it is done.',
  给今天选个心情: 'Pick a mood for today',
  '点这里选择此刻的心情，也可以直接保留现在的状态。':
    'Tap here to choose how you feel right now, or keep your current mood.',
  保留当前心情: 'Keep current mood',
  心情不用解释太多: 'A mood needs little explaining',
  '选一个贴近此刻的状态，再点“保存此刻状态”。也可以跳过引导，继续写日记。':
    'Choose the state closest to this moment, then tap “Save this mood”. You can also skip the guide and go on writing.',
  给今天留一句话: 'Leave a line for today',
  '写下今天发生的一件事，或者一句此刻想说的话。':
    'Write about something that happened today, or a line you want to say right now.',
  文字写好了: 'The text is ready',
  决定这份存档给谁看: 'Decide who may read this record',
  '选“私密”，只有自己可以看；选“公开”，会成为汐原动态。确认后，再点下方保存或发布。':
    'Choose “Private” and only you can read it; choose “Public” and it joins the Tidefield feed. Then save or publish below.',
  可见范围确认好了: 'Visibility is set',
  保存今天的存档: 'Save today’s record',
  '确认文字和可见范围，再点这里。私密内容只保存在自己的居民空间。':
    'Check the text and who can read it, then tap here. Private entries stay in your own resident space.',
  今天的存档已留下: 'Today’s record is kept',
  '你已经学会记录心情和日记。私密内容不会出现在汐原动态里。':
    'You know how to record a mood and a diary now. Private entries never appear in the Tidefield feed.',
  挑一件现在能做的事: 'Pick something you can do now',
  '点击任务名称，看看具体要求和完成奖励。':
    'Tap a quest’s name to see what it asks and what it rewards.',
  '先读清楚，再行动': 'Read first, then act',
  '看完任务说明和奖励后，按自己的节奏去完成。不用为了引导提前打卡。':
    'Once you have read the quest and its rewards, do it at your own pace. No need to check in early for the guide.',
  知道怎么完成了: 'I know how to complete it',
  '做完后，在这里打卡': 'Check in here once it is done',
  '实际完成任务后，点击“完成任务”。还没做完？可以跳过引导，稍后再回来。':
    'When you have really done the quest, tap “Complete quest”. Not done yet? Skip the guide and come back later.',
  行动已记入今天: 'Today holds your action',
  '你已经学会全服任务打卡。每天从副本页，都能找到今天的任务。':
    'You know how to check in a global quest now. Each day, the Quests page holds that day’s quests.',
} as const satisfies Record<string, string>;
/**
 * The coach texts quote the labels of the buttons they point at, and nothing ties a quote to its
 * button. “保存此刻状态” is quoted here as “Save this mood”, which is the value that world/composer.ts
 * gives that key; “私密” and “公开” likewise appear as “Private” and “Public”, as they do there. If
 * the English of such a label changes in its own table, change the quote here too, or the guide
 * tells the resident to tap a button that bears another name.
 */
export default phrases;

/**
 * TypeScript applies this merge only when the file belongs to the compiled program, through an
 * import or the project's file list. Were it left out, 'residents/journey' would vanish from
 * PhraseTables, and with it the types of the chooser and coach texts. The relative path must
 * resolve to the same keys.ts that the other tables extend, since merging goes by the resolved
 * module.
 */
declare module '../keys.ts' {
  // The keys of this entry are whole Chinese sentences, so each mark in them is part of the type.
  // 点击“加入日常”保存 holds curly quotes and full-width punctuation; the same sentence with straight
  // quotes would be a different key. To correct the Chinese wording, change the key above together
  // with the text at the place that draws it. A change to the English alone needs no edit
  // elsewhere, unless another text quotes it.
  interface PhraseTables {
    'residents/journey': typeof phrases;
  }
}
