// Tests only: the app never imports it.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { demoToken } from '../../tools/sim/data/demo_data';
import { startSimServer, type SimServer } from '../../tools/sim/server';
import { ModelInitData, replaceGlobalAppAuthData } from '../models/model_init_data';

export interface SimulatedBackOffice {
  /** The running server (read it inside tests, after it has started). */
  readonly sim: SimServer;
  /** Points the session at the server, with the demo token, brand and user unless `extra` changes them. */
  useSession(extra?: Record<string, unknown>): void;
}

/** Starts the simulated back office for one test file; each test starts from its demo data and the demo session. */
export function withSimulatedBackOffice(): SimulatedBackOffice {
  let server: SimServer | undefined;
  const backOffice: SimulatedBackOffice = {
    get sim(): SimServer {
      if (!server) throw new Error('the simulated back office has not started');
      return server;
    },
    useSession(extra = {}) {
      replaceGlobalAppAuthData(
        ModelInitData.fromJson({
          base_url: backOffice.sim.url,
          access_token: demoToken,
          pos_parent: 'BRAND-PHO1',
          username: 'quanly01',
          ...extra,
        }),
      );
    },
  };
  beforeAll(async () => {
    server = await startSimServer({ port: 0 });
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    backOffice.sim.reset();
    backOffice.useSession();
  });
  return backOffice;
}
