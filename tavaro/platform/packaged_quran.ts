// The Quran selection's text in a module of its own, which only an import() reaches: the web build puts it
// in a script of its own, fetched when the text is first read, and on Android its module is evaluated only
// then. A module with named exports, so that the import hands it over as it is.
export const QURAN_SELECTED_TEXT: string = require('../../assets/quran_selected.json');
