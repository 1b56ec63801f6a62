// Builds the page the list benches compare with: rows drawn by hand, without the list.
import { harnessConfig } from '../lib/harnessConfig.mjs';

export default harnessConfig(import.meta.url);
