// Builds the page the list bench measures: one paged list on its own, apart from the app's build.
import { harnessConfig } from '../lib/harnessConfig.mjs';

export default harnessConfig(import.meta.url);
