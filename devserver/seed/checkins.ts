// The notes the other seeded residents left in the check-in community.

/** Each seeded task's notes, one per seeded resident and day. */
export const seedNotes: [string, string[]][] = [
  [
    'drink-water',
    [
      '晨光里喝完第一杯温水，整个人都醒过来了。',
      '把水杯放在键盘旁边，不知不觉就喝够了。',
      '今天用了新买的玻璃杯，喝水也变得好看。',
    ],
  ],
  [
    'tidy-desk',
    [
      '把桌面清空以后，连心里都宽敞了一点。',
      '找到了一支以为丢了的钢笔。',
      '十分钟刚刚好，桌上只留下一盆绿萝。',
    ],
  ],
  [
    'evening-walk',
    [
      '傍晚沿着河边走了二十分钟，风很软。',
      '路过面包店，顺手买了明天的早餐。',
      '走到桥上看了一会儿晚霞。',
    ],
  ],
  [
    'message-friend',
    [
      '给很久没联系的朋友发了消息，她秒回了。',
      '和老同学约好了周末见面。',
      '发了一张猫的照片，换回来三张。',
    ],
  ],
  [
    'read-ten-pages',
    [
      '十页书读完，记下了一句喜欢的话。',
      '睡前读了十页，比刷手机睡得更好。',
      '读到一段写海的句子，想起了汐原。',
    ],
  ],
];
