import type { DemoModule } from '../module';
import { shell } from './shell';

/** Every subsystem's operations and test controls; one line per ops module. */
export function installAll(install: (module: DemoModule) => void): void {
  install(shell);
}
