// What is new in an Android build, as the server's notes list it one item per line.

/** The first five non-empty lines of the server's notes. */
export function updateNoteLines(notes: string): string[] {
  return notes
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter(Boolean)
    .slice(0, 5);
}
