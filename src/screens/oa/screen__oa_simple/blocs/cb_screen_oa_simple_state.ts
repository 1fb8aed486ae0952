import type { JsonMap } from '../../../../models/model_init_data';

/** The Official Account session of the store being managed. */
export class CbScreenOaSimpleState {
  oaId: string | undefined;
  /** The profile as the back office sent it; the Official Account screens read it into their records. */
  oaInfo: JsonMap | undefined;
  /** Differs for every constructed state, so views keyed by it rebuild on each emit. */
  readonly stateTime: string;

  constructor(init: { oaId?: string; oaInfo?: JsonMap } = {}) {
    this.oaId = init.oaId;
    this.oaInfo = init.oaInfo;
    this.stateTime = `${new Date().toISOString()}#${++constructed}`;
  }
}

let constructed = 0;
