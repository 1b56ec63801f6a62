// Set-up of every unit and component test file: the named page entries the shared layers open, and real
// timers again after each test (mocks and stubbed globals are restored by the configuration).
import { afterEach, vi } from 'vitest';
import { registerPageEntries } from '../pageEntries';

registerPageEntries();

afterEach(() => {
  vi.useRealTimers();
});
