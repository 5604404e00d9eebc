// English of the toasts of the world state, which the shell carries from the start.
const phrases = {
  这篇日记暂时无法打开: 'This diary can’t be opened right now',
} as const satisfies Record<string, string>;
export default phrases;

declare module '../keys.ts' {
  interface PhraseTables {
    'later/world': typeof phrases;
  }
}
