// The key type of translate(). Each phrase file names its table here in a module augmentation
// at its end, so the type spans every file while no file lists the others: two areas adding
// texts touch two files.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the phrase files fill it in
export interface PhraseTables {}

/** A Chinese text that some phrase file gives English to. */
export type PhraseKey = {
  [File in keyof PhraseTables]: keyof PhraseTables[File] & string;
}[keyof PhraseTables];
