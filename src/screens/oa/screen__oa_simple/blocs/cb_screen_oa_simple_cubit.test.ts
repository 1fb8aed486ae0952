import { ModelInitData, replaceGlobalAppAuthData } from '../../../../models/model_init_data';
import { APIServices } from '../../../../services/api_services';
import { failedAnswer } from '../../../../services/service_base';
import { CbScreenOaSimpleCubit } from './cb_screen_oa_simple_cubit';

beforeEach(() => replaceGlobalAppAuthData(ModelInitData.fromJson({ base_url: 'http://127.0.0.1:1', pos_parent: 'BRAND-PHO1' })));

describe('CbScreenOaSimpleCubit.getOAId', () => {
  it('keeps the id the back office names, without emitting', async () => {
    vi.spyOn(APIServices.momoOA, 'getOAId').mockResolvedValue({ data: 'OA-1201' });
    const cubit = new CbScreenOaSimpleCubit();
    const listener = vi.fn();
    cubit.subscribe(listener);
    expect(await cubit.getOAId('1201')).toBe('OA-1201');
    expect(cubit.state.oaId).toBe('OA-1201');
    expect(APIServices.momoOA.getOAId).toHaveBeenCalledWith('1201');
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    ['no data', { data: null }],
    ['a failed request', failedAnswer],
    ['an error answer', { error: { message: 'Không tìm thấy' } }],
  ])('clears the id and the profile on %s', async (_name, answer) => {
    const cubit = new CbScreenOaSimpleCubit();
    cubit.state.oaId = 'OA-OLD';
    cubit.state.oaInfo = { name: 'cũ' };
    vi.spyOn(APIServices.momoOA, 'getOAId').mockResolvedValue(answer);
    expect(await cubit.getOAId('1202')).toBeUndefined();
    expect(cubit.state.oaId).toBeUndefined();
    expect(cubit.state.oaInfo).toBeUndefined();
  });
});
