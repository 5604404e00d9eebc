// English of the companion team card, its sheets and the task share card.
const phrases = {
  '正在加入…': 'Joining…',
  ' · 今日已打卡': ' · Checked in today',
  '{0}/{1} 人今日已打卡 · 进度各自记录':
    '{0}/{1} checked in today · everyone keeps their own progress',
  '最多 10 人同行，进度各自记录': 'Up to 10 walk together, each keeping their own progress',
  扫码加入: 'Scan to Join',
  解散小队: 'Disband Team',
  退出小队: 'Leave Team',
  离开小队: 'Leave Team',
  '要解散同行小队吗？': 'Disband the companion team?',
  '要暂时离开小队吗？': 'Step away from the team for now?',
  '所有队员会回到独自前行的状态，长期副本进度不会丢失，已经获得的奖励也会保留。':
    'Everyone goes back to walking alone. No long-quest progress is lost, and rewards already earned stay yours.',
  '你的长期副本进度会完整保留，离开后就可以加入新的同行小队。':
    'Your long-quest progress stays whole, and once you leave you can join a new team.',
  '这次同行要在这里告一段落吗？': 'Is this the end of this journey together?',
  '换一群同行伙伴继续出发？': 'Set out again with new companions?',
  继续同行: 'Keep Walking Together',
  加入同行小队: 'Join a Companion Team',
  和朋友走进同一个长期副本: 'Walk the same long quest with friends',
  '扫一扫邀请卡片，或粘贴朋友发来的链接与邀请码。':
    'Scan an invitation card, or paste the link or code a friend sent you.',
  同行小队二维码取景框: 'Companion team QR viewfinder',
  打开相机扫一扫: 'Open Camera to Scan',
  '正在打开相机…': 'Opening the camera…',
  将邀请二维码放进取景框: 'Place the invitation QR code in the frame',
  '暂时无法使用相机，可以用系统相机扫码后打开链接，或把链接粘贴到下面。':
    'The camera is unavailable right now. Scan with your system camera and open the link, or paste the link below.',
  邀请链接或邀请码: 'Invitation link or code',
  粘贴朋友发来的邀请: 'Paste the invitation a friend sent',
  '加入后仍按自己的节奏打卡，只是彼此能看见今天有没有同行。':
    'You still check in at your own pace; you just see whether your companions did today.',
  同行小队创建失败: 'Could not create the companion team',
  暂时无法加入同行小队: 'Could not join the companion team right now',
  '邀请码格式不正确，请检查后再试':
    'That invitation code is not valid. Please check it and try again.',
  '同行小队已解散，大家的副本进度都已保留':
    'The team has disbanded; everyone keeps their quest progress',
  '已离开同行小队，现在可以加入新的小队': 'You left the team and can join a new one now',
  暂时无法解散小队: 'Could not disband the team right now',
  暂时无法退出小队: 'Could not leave the team right now',
  分享任务: 'Share Task',
  返回任务: 'Back to Task',
  '和我组队完成「{0}」': 'Team up with me for “{0}”',
  '汐原任务：{0}': 'Tidefield task: {0}',
  '我正在完成「{0}」，来汐原 Didizo 和我一起行动。':
    'I’m working on “{0}”. Come to Tidefield Didizo and do it with me.',
  '正在生成任务卡片…': 'Making the task card…',
  任务卡片已保存到相册: 'Task card saved to your photos',
  '任务卡片已生成，可保存到相册': 'Task card ready to save to your photos',
  任务卡片已下载: 'Task card downloaded',
  任务链接已复制: 'Task link copied',
  '链接没能复制，请稍后重试': 'Could not copy the link. Please try again later.',

  // The stand-in's refusals of team actions.
  '你已经在一支同行小队里，请先退出': 'You are already in a companion team. Leave it first.',
  你还没有加入同行小队: 'You have not joined a companion team.',
  只有队长可以解散小队: 'Only the team leader can disband the team.',
  没有找到这个长期副本: 'This long quest could not be found.',
  '这支同行小队已满 10 人': 'This companion team already has 10 residents.',
  这支小队走的是另一段长期副本: 'This team is walking a different long quest.',
  '队长不能退出，可以解散小队': 'The leader cannot leave, but can disband the team.',
} as const satisfies Record<string, string>;
/**
 * 退出小队 and 离开小队 share the English “Leave Team”, so the table cannot be read backwards from English
 * to Chinese. Spaces and dots count in a key: ' · 今日已打卡' starts with a space here but not in
 * later/common, and 正在加入… is “Joining…” while 正在加入, without the ellipsis, is “Adding…” there. The
 * limit of 10 is written into both 最多 10 人同行，进度各自记录 and 这支同行小队已满 10 人, which have to change
 * together. With 3 and 5 the count line reads “3/5 checked in today · everyone keeps their own
 * progress”.
 */
export default phrases;

/**
 * The specifier has to resolve to the very module whose interface is extended. A relative path
 * that leads to no file is a compile error here; it does not quietly declare a new module.
 */
declare module '../keys.ts' {
  // This name must belong to one table. Merged interfaces may repeat a property only with an
  // identical type, so a copied file that still says 'quests/teams' above other phrases fails to
  // compile.
  interface PhraseTables {
    'quests/teams': typeof phrases;
  }
}
