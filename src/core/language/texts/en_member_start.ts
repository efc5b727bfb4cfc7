// The texts of a signed-in member's start pages (member_start_texts.json) in one language, all the
// member's first page is drawn with; the rest follow. A production bundle serves only these
// (scripts/metro/language_texts.js).
import language from '../../../../assets/json/language.json';
import startKeys from '../member_start_texts.json';
import { pickTexts } from './pick_texts';

export default pickTexts(language.en, startKeys);
