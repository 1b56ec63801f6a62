// Builds the page the goods grid bench measures: the mall's grid of all goods on its own.
import { harnessConfig } from '../lib/harnessConfig.mjs';

export default harnessConfig(import.meta.url);
