// English of the diaries: the square, a diary, the composer and its echoes.
const phrases = {
  发动态: 'Post',
  写日记: 'Write a diary',
  互动回声: 'Echoes',
} as const satisfies Record<string, string>;
export default phrases;

declare module '../keys.ts' {
  interface PhraseTables {
    'world/diaries': typeof phrases;
  }
}
