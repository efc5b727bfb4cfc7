// One language's built-in texts. As written it reads the whole texts file (jest, development
// bundles); a production bundle serves only this member (scripts/metro/language_texts.js).
import language from '../../../../assets/json/language.json';

const texts: Readonly<Record<string, string>> = language.en;
export default texts;
