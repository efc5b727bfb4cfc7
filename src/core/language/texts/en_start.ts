// The texts of a new visitor's start pages (start_texts.json) in one language, all a first page
// before sign-in is drawn with; the rest follow. A production bundle serves only these (scripts/metro/language_texts.js).
import language from '../../../../assets/json/language.json';
import startKeys from '../start_texts.json';
import { pickTexts } from './pick_texts';

export default pickTexts(language.en, startKeys);
