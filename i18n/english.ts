// The English of the Chinese texts: fetched only when a resident reads English (see loadEnglish
// in translate.ts), so a Chinese reader never downloads it.
export { phraseDictionary } from './phrases/index.ts';
export { contentDictionary } from './content/content.ts';
export { customBadgeDictionary } from './content/custom-badges.ts';
export { termGlossary } from './content/glossary.ts';
export {
  titleDescriptorDictionary,
  titleProfessionDictionary,
  translateCustomTitle,
} from './content/title-words.ts';
export { englishCatalog } from './catalog-en.ts';
export { englishPhrase, englishServerText, fillCountForms } from './counts.ts';
