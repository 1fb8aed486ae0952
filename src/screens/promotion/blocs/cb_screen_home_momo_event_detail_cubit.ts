import { xLoading } from '../../../constants/custom_loading';
import { isJsonMap } from '../../../models/model_init_data';
import { ModelMomoEvent } from '../../../models/model_momo_event';
import { copyState, Cubit, initState, type StateInit } from '../../../platform/cubit';
import { debugPrint } from '../../../platform/debug';
import { APIServices } from '../../../services/api_services';
import { envelopeData } from '../../../services/service_base';
import { RequestFailure } from '../../../services/service_failure';
import { defaultErrorMessage, Toaster } from '../../../services/service_toaster';

export class CbScreenHomeMomoEventDetailState {
  event: ModelMomoEvent | undefined;
  eventId: string | undefined;
  /** Why the event could not be loaded while there is none to show. */
  loadFailure: string | undefined;

  constructor(init: StateInit<CbScreenHomeMomoEventDetailState> = {}) {
    initState(this, init);
  }
}

/** The state holder of one MoMo event detail. */
export class CbScreenHomeMomoEventDetailCubit extends Cubit<CbScreenHomeMomoEventDetailState> {
  constructor(init: StateInit<CbScreenHomeMomoEventDetailState> = {}) {
    super(new CbScreenHomeMomoEventDetailState(init));
  }

  /** A copy in which a value once held is never replaced by an absent one. */
  override getState(state: CbScreenHomeMomoEventDetailState): CbScreenHomeMomoEventDetailState {
    return copyState(state, {
      event: state.event ?? this.state.event,
      eventId: state.eventId ?? this.state.eventId,
    });
  }

  /**
   * Fetches the event afresh. On a failure the event at hand stays and the
   * user is told; with none at hand the screen says why instead of showing
   * an empty event.
   */
  async getMomoEventDetail(): Promise<void> {
    const answer = await xLoading.sync(() => APIServices.promotion.getMomoEventDetail(this.state.eventId));
    debugPrint('resp: ', answer);
    let message: string;
    try {
      const data = envelopeData(answer);
      if (!isJsonMap(data)) throw RequestFailure.fromAnswer(answer);
      this.state.event = ModelMomoEvent.fromJson(data);
      this.state.loadFailure = undefined;
      this.update();
      return;
    } catch (error) {
      message = error instanceof RequestFailure ? error.userMessage : defaultErrorMessage;
    }
    if (this.state.event) {
      Toaster.auto({ error: 1, message });
      return;
    }
    this.state.loadFailure = message;
    this.update();
  }
}
