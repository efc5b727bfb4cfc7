// The entry's first import (index.ts): modules make their sheets when they are first evaluated, and
// the start's own modules are all evaluated before main() runs, so the sheets turn lazy here.
import { installLazyStyleSheets } from './lazy_style_sheets';

installLazyStyleSheets();
