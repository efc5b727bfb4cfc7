// The words of help that needs no server (offline_help_texts.json) in one language, built into
// the start's own code: the start's waiting and failure views draw them when no text can be
// fetched. A production bundle serves only these keys (scripts/metro/language_texts.js).
import language from '../../../../assets/json/language.json';
import keys from '../offline_help_texts.json';
import { pickTexts } from './pick_texts';

export default pickTexts(language.fr, keys);
