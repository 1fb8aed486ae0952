import { Cubit } from '../../../../platform/cubit';
import { APIServices } from '../../../../services/api_services';
import { envelopeData } from '../../../../services/service_base';
import { CbScreenOaSimpleState } from './cb_screen_oa_simple_state';

/**
 * The id travels as "oa_id", so only a non-empty text or a whole number is
 * one; `false` or an object must not become "false" or "[object Object]".
 */
function oaIdOf(data: unknown): string | undefined {
  if (typeof data === 'string') return data === '' ? undefined : data;
  if (typeof data === 'number' && Number.isSafeInteger(data)) return String(data);
  return undefined;
}

/** App-wide state of the Official Account; created on first use, never reset. */
export class CbScreenOaSimpleCubit extends Cubit<CbScreenOaSimpleState> {
  constructor() {
    super(new CbScreenOaSimpleState());
  }

  override getState(state: CbScreenOaSimpleState): CbScreenOaSimpleState {
    return new CbScreenOaSimpleState({ oaId: state.oaId, oaInfo: state.oaInfo });
  }

  /**
   * Resolves the store's Official Account id. An answer without a usable id
   * (a failed request included) means the store has none: the id and the
   * profile are cleared. Emits nothing.
   */
  async getOAId(posId: string): Promise<string | undefined> {
    const answer = await APIServices.momoOA.getOAId(posId);
    const id = oaIdOf(envelopeData(answer));
    if (id !== undefined) {
      this.state.oaId = id;
    } else {
      this.state.oaId = undefined;
      this.state.oaInfo = undefined;
    }
    return this.state.oaId;
  }
}
