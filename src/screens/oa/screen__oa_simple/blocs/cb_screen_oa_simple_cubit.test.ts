/*
 * Checks how a lookup's answer becomes the account id, with the service call stubbed in each case.
 * There are three ways it can go: a usable id is stored, a successful answer without one clears
 * the account, and a failed answer leaves the state alone.
 */
import { ModelInitData, replaceGlobalAppAuthData } from '../../../../models/model_init_data';
import { APIServices } from '../../../../services/api_services';
import { failedAnswer } from '../../../../services/service_base';
import { ModelOaMomoInfo } from '../models/model_oa_momo_info';
import { CbScreenOaSimpleCubit } from './cb_screen_oa_simple_cubit';

beforeEach(() =>
  replaceGlobalAppAuthData(ModelInitData.fromJson({ base_url: 'http://127.0.0.1:1', pos_parent: 'BRAND-PHO1' })),
);

describe('CbScreenOaSimpleCubit.getOAId', () => {
  it('keeps the id the back office names, without emitting', async () => {
    vi.spyOn(APIServices.momoOA, 'getOAId').mockResolvedValue({ data: 'OA-1201' });
    const cubit = new CbScreenOaSimpleCubit();
    const listener = vi.fn();
    cubit.subscribe(listener);
    expect(await cubit.getOAId('1201')).toBe('OA-1201');
    expect(cubit.state.oaId).toBe('OA-1201');
    expect(APIServices.momoOA.getOAId).toHaveBeenCalledWith('1201');
    // The lookup changes the state silently; a caller that wants listeners told must emit
    // afterwards, as `initialData` does.
    expect(listener).not.toHaveBeenCalled();
  });

  // Zero is listed because a plain truthiness test would take it for a missing id.
  it.each([
    ['a whole number, written as its digits', 4012, '4012'],
    ['zero', 0, '0'],
  ])('takes %s as the id', async (_name, data, id) => {
    vi.spyOn(APIServices.momoOA, 'getOAId').mockResolvedValue({ data });
    expect(await new CbScreenOaSimpleCubit().getOAId('1201')).toBe(id);
  });

  // None of these is an error answer, so each counts as "no account" rather than a failure. The
  // last value, 2 ** 53, is one past the largest safe integer: from there neighbouring whole
  // numbers can collapse into one, so its digits might name another account.
  it.each([
    ['no data', { data: null }],
    ['an empty text', { data: '' }],
    ['false', { data: false }],
    ['true', { data: true }],
    ['an object', { data: { id: 'OA-1' } }],
    ['a list', { data: ['OA-1'] }],
    ['a fraction', { data: 12.5 }],
    ['a number past the safe integers', { data: 2 ** 53 }],
  ])('clears the id and the profile on %s', async (_name, answer) => {
    const cubit = new CbScreenOaSimpleCubit();
    cubit.state.oaId = 'OA-OLD';
    cubit.state.oaInfo = new ModelOaMomoInfo({ name: 'cũ' });
    vi.spyOn(APIServices.momoOA, 'getOAId').mockResolvedValue(answer);
    expect(await cubit.getOAId('1202')).toBeUndefined();
    expect(cubit.state.oaId).toBeUndefined();
    expect(cubit.state.oaInfo).toBeUndefined();
  });

  it.each([
    ['a failed request', failedAnswer, 'Lỗi kết nối máy chủ'],
    ['an error answer', { error: { message: 'Không tìm thấy' } }, 'Không tìm thấy'],
  ])('keeps the state and gives absent on %s', async (_name, answer, message) => {
    const cubit = new CbScreenOaSimpleCubit();
    cubit.state.oaId = 'OA-OLD';
    // The answer is stubbed for repeated calls because the case asks twice: `lookupOAId` shows the
    // message, `getOAId` reduces the same failure to undefined.
    vi.spyOn(APIServices.momoOA, 'getOAId').mockResolvedValue(answer);
    expect(await cubit.lookupOAId('1202')).toEqual({ status: 'failed', message });
    expect(await cubit.getOAId('1202')).toBeUndefined();
    expect(cubit.state.oaId).toBe('OA-OLD');
  });
});
