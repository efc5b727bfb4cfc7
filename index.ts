/*
 * Starts the app, with the style sheet import evaluated before main's.
 */
import './src/core/app_theme/install_lazy_style_sheets';
import { main } from './src/main';

main();
