// zod's index of message translations, as the web build sees it: only the English texts its schemas
// use by default. The app writes its own Spanish messages and never picks another zod language, and
// the whole index would add some 280 KB to the first script.
export { default as en } from 'zod/v4/locales/en.js';
