// Unit tests in jsdom: views rendered by a test are unmounted after it.
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => {
  cleanup();
});
