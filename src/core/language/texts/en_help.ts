// The texts the help pages name beyond a signed-in member's start texts (help_texts.json) in one
// language: the help pages fetch them with their code, so that they open offline too. A
// production bundle serves only these (scripts/metro/language_texts.js).
import language from '../../../../assets/json/language.json';
import helpKeys from '../help_texts.json';
import { pickTexts } from './pick_texts';

export default pickTexts(language.en, helpKeys);
