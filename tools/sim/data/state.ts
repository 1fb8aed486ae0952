import { demoBrand, demoStores, type SimStore } from './demo_data';

/** Everything the simulated back office holds; a reset makes it anew. */
export interface SimState {
  brand: { brandId: string; name: string };
  stores: SimStore[];
  /** Pictures uploaded in this run, by file name. */
  uploads: Map<string, { contentType: string; bytes: Buffer }>;
}

export function createDemoState(): SimState {
  return {
    brand: { ...demoBrand },
    stores: structuredClone(demoStores),
    uploads: new Map(),
  };
}
