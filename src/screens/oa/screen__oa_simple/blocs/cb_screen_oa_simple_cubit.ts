import { Cubit } from '../../../../platform/cubit';
import { APIServices } from '../../../../services/api_services';
import { envelopeData } from '../../../../services/service_base';
import { CbScreenOaSimpleState } from './cb_screen_oa_simple_state';

/** App-wide state of the Official Account; created on first use, never reset. */
export class CbScreenOaSimpleCubit extends Cubit<CbScreenOaSimpleState> {
  constructor() {
    super(new CbScreenOaSimpleState());
  }

  getState(state: CbScreenOaSimpleState): CbScreenOaSimpleState {
    return new CbScreenOaSimpleState({ oaId: state.oaId, oaInfo: state.oaInfo });
  }

  update(): void {
    this.emit(this.getState(this.state));
  }

  /**
   * Resolves the store's Official Account id. An answer without "data" (a
   * failed request included) means the store has none: the id and the
   * profile are cleared. Emits nothing.
   */
  async getOAId(posId: string): Promise<string | undefined> {
    const answer = await APIServices.momoOA.getOAId(posId);
    const data = envelopeData(answer);
    if (data !== undefined) {
      this.state.oaId = typeof data === 'string' ? data : String(data);
    } else {
      this.state.oaId = undefined;
      this.state.oaInfo = undefined;
    }
    return this.state.oaId;
  }
}
