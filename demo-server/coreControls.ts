/*
 * Declares the controls that let a test return the demo to its seeds, arm a fault and read or
 * empty the request log, all acting on the context passed with each call.
 */
import { parseFault } from './faults';
import type { DemoModule } from './module';
import { badRequest, done } from './testControls';

/** The test controls every run has: reset, faults and the request log. */
export const coreControls: DemoModule = {
  name: 'core',
  controls: {
    'POST reset': ({ demo }) => {
      demo.state.reset();
      demo.faults.clear();
      demo.log.clear();
      return done();
    },
    'POST fault': ({ body, demo }) => {
      const parsed = parseFault(body);
      // An invalid fault is turned down before anything is queued.
      if ('error' in parsed) return badRequest(parsed.error);
      demo.faults.add(parsed.fault, parsed.count);
      return done({ ok: true, armed: demo.faults.list() });
    },
    'GET requests': ({ query, demo }) => done(demo.log.list(query.get('op') ?? undefined)),
    'DELETE requests': ({ demo }) => {
      // Clears the log alone; state and armed faults stay.
      demo.log.clear();
      return done();
    },
  },
};
