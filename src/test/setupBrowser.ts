// Set-up of every component test in the browser: the toolkit's toasts and dialogs render through React
// 19's root API, as the app's entry sets it.
import { installToastRender } from './demoControls';

installToastRender();
