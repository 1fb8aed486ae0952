/*
 * Drives the post composer's cubit through creating a post, adding a picture and updating a loaded
 * post, with spies standing in for the service calls, so the tests read request bodies and
 * outcomes without a network. Creation tests start from a hand-made model. Update tests load a
 * post from JSON, edit a copy of it, and pass the untouched JSON back as the state to compare
 * with. Picked pictures are real File objects registered under made-up blob addresses, which lets
 * the tests tell an entry that must be uploaded from one that must be left alone.
 */
import { registerPickedFile } from '../../../platform/image_picker';
import { APIServices } from '../../../services/api_services';
import { failedAnswer } from '../../../services/service_base';
import { Toaster } from '../../../services/service_toaster';
import { ModelOaMomoInfoPostDetail } from '../models/model_oa_momo_info_post_detail';
import { copyPostNew, ModelOaMomoInfoPostNew } from '../models/model_oa_momo_info_post_new';
import { CbScreenOaPostNewCubit } from './cb_screen_oa_post_new_cubit';

/**
 * Runs on across tests without a reset, so two picked files in this suite never get the same
 * address.
 */
let nextUrl = 0;
beforeEach(() => {
  URL.createObjectURL = vi.fn(() => `blob:http://localhost/picked-${String(++nextUrl)}`);
});

/**
 * The file's content is its own name: uploading pick('one') must hand over btoa('one'), and
 * decoding that tells a mock which picture it was given.
 */
function pick(name: string): string {
  return registerPickedFile(new File([name], `${name}.png`, { type: 'image/png' }));
}

/**
 * Fields left out of the partial model keep the model's defaults, so each case names just what it
 * is about.
 */
function composer(model: Partial<ModelOaMomoInfoPostNew>): CbScreenOaPostNewCubit {
  return new CbScreenOaPostNewCubit({ model: new ModelOaMomoInfoPostNew(model), oaId: 'OA-1' });
}

/**
 * The id is a number on purpose: createPost turns it into text, so callers expect '901'.
 */
function sentCreate() {
  return vi.spyOn(APIServices.momoOA, 'oaPostCreatePost').mockResolvedValue({ data: { postId: 901 } });
}

describe('CbScreenOaPostNewCubit.createPost', () => {
  // An answer whose data is present counts as created even when it names no id, which gives an
  // empty string. Null data is a failure and gets the default text, while a refusal keeps its own
  // message.
  it.each<[string, unknown, unknown]>([
    ['an id', { data: { postId: 'p-7' } }, { ok: true, data: 'p-7' }],
    ['data without an id', { data: {} }, { ok: true, data: '' }],
    ['a refusal', { error: { message: 'Nội dung vi phạm' } }, { ok: false, message: 'Nội dung vi phạm' }],
    ['the failure text', '{}', { ok: false, message: 'Lỗi kết nối máy chủ' }],
    ['no data', { data: null }, { ok: false, message: 'Lỗi kết nối máy chủ' }],
  ])('hands the composer the outcome of an answer with %s', async (_name, answer, outcome) => {
    vi.spyOn(APIServices.momoOA, 'oaPostCreatePost').mockResolvedValue(answer);
    // Without pictures the upload step returns at once, so the answer alone decides the outcome.
    expect(await composer({ title: 'T', desc: 'x' }).createPost()).toEqual(outcome);
  });

  // The link decides the call to action: a filled link sends kind 1 with its label, while ['']
  // sends kind 0, an empty label and an empty list, although the model still holds 'Đặt bàn'. A
  // link never touched goes out as null, not as an empty list.
  it.each([
    [
      'a title and a text',
      { title: 'TIÊU ĐỀ MỚI', desc: 'nội dung' },
      {
        oaId: 'OA-1',
        title: 'TIÊU ĐỀ MỚI',
        desc: 'TIÊU ĐỀ MỚI\n\nnội dung',
        ctaType: 0,
        ctaLabel: '',
        actionUrls: null,
        imageUrls: null,
      },
    ],
    [
      'a title with blanks at its ends: trimmed in both',
      { title: '  ĐẦU  ', desc: 'x' },
      { title: 'ĐẦU', desc: 'ĐẦU\n\nx' },
    ],
    [
      'a link with its description',
      { title: 'T', desc: 'x', actionUrls: ['https://momo.vn'], ctaLabel: 'Đặt bàn' },
      { ctaType: 1, ctaLabel: 'Đặt bàn', actionUrls: ['https://momo.vn'] },
    ],
    [
      'an erased link: no call to action',
      { title: 'T', desc: 'x', actionUrls: [''], ctaLabel: 'Đặt bàn' },
      { ctaType: 0, ctaLabel: '', actionUrls: [] },
    ],
  ])('sends %s', async (_name, model, body) => {
    const create = sentCreate();
    expect(await composer(model).createPost()).toEqual({ ok: true, data: '901' });
    expect(create.mock.calls[0]?.[0]).toMatchObject(body);
    // toMatchObject lets extra keys pass, so the full key list is checked too. Its order holds
    // because createPost overwrites oaId and desc after spreading the model's JSON, and an
    // overwritten key keeps its place.
    expect(Object.keys(create.mock.calls[0]?.[0] ?? {})).toEqual([
      'oaId',
      'title',
      'desc',
      'ctaType',
      'ctaLabel',
      'actionUrls',
      'imageUrls',
    ]);
  });

  it('uploads the picked pictures as plain base64, all at once, keeping the order and the web addresses', async () => {
    const first = pick('one');
    const second = pick('two');
    // The address is built from the decoded content, so pictures swapped on the way would show up
    // as swapped addresses.
    const upload = vi
      .spyOn(APIServices.ks, 'uploadImage')
      .mockImplementation((image) => Promise.resolve({ url: `https://cdn.vn/${atob(image)}.png` }));
    const create = sentCreate();
    // A web address sits between the two picks, to show that it keeps its slot while being skipped
    // by the upload.
    const cubit = composer({ title: 'T', desc: 'x', imageUrls: [first, 'https://cdn.vn/old.png', second] });
    await cubit.createPost();
    expect(upload.mock.calls.map(([image]) => image)).toEqual([btoa('one'), btoa('two')]);
    const images = ['https://cdn.vn/one.png', 'https://cdn.vn/old.png', 'https://cdn.vn/two.png'];
    expect(create.mock.calls[0]?.[0]).toMatchObject({ imageUrls: images });
    // A second attempt sends the addresses without uploading again.
    await cubit.createPost();
    // The first attempt wrote the new addresses into the model, so the second finds no picked
    // entry and the count stays at two.
    expect(upload).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the back office reason', 'Ảnh quá lớn', 'Ảnh quá lớn'],
    ['the default text without one', undefined, 'Lỗi kết nối máy chủ'],
  ])(
    'sends nothing when a picture gets no address, keeping it as picked and the others uploaded, with %s',
    async (_name, reason, told) => {
      const first = pick('one');
      const refused = pick('two');
      // The refusal is an answer that resolves without a url, not a rejected promise; the cubit
      // must treat the missing url itself as the failure.
      vi.spyOn(APIServices.ks, 'uploadImage').mockImplementation((image) =>
        Promise.resolve(atob(image) === 'one' ? { url: 'https://cdn.vn/one.png' } : { message: reason }),
      );
      const create = sentCreate();
      const cubit = composer({ title: 'T', desc: 'x', imageUrls: [first, refused] });
      // The upload error is caught inside createPost and becomes a failed outcome, so the promise
      // must resolve rather than reject.
      await expect(cubit.createPost()).resolves.toEqual({ ok: false, message: told });
      expect(create).not.toHaveBeenCalled();
      // Keeping the address already obtained means a retry uploads the refused picture alone.
      expect(cubit.state.model.imageUrls).toEqual(['https://cdn.vn/one.png', refused]);
    },
  );
});

describe('CbScreenOaPostNewCubit.addPicture', () => {
  // The empty file is paired with a decoder that says yes, so its refusal can come only from its
  // lack of bytes, not from decoding.
  it.each([
    ['a picture', new File(['png'], 'a.png'), true, undefined],
    ['a file with no bytes', new File([], 'a.png'), true, 'Tệp ảnh đã chọn không có dữ liệu, vui lòng chọn ảnh khác'],
    [
      'a file the browser cannot decode',
      new File(['%PDF'], 'a.png'),
      false,
      'Tệp đã chọn không phải là ảnh, vui lòng chọn ảnh khác',
    ],
  ])('takes %s, or refuses it with a message and keeps the list', async (_name, file, decodes, refusal) => {
    const toast = vi.spyOn(Toaster, 'warning');
    // The second argument replaces the browser's decoder, so each case chooses the verdict itself.
    const cubit = new CbScreenOaPostNewCubit(
      { model: new ModelOaMomoInfoPostNew({ imageUrls: ['https://cdn.vn/a.png'] }) },
      () => Promise.resolve(decodes),
    );
    const path = registerPickedFile(file);
    await cubit.addPicture(path);
    if (refusal === undefined) {
      expect(cubit.state.model.imageUrls).toEqual(['https://cdn.vn/a.png', path]);
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(cubit.state.model.imageUrls).toEqual(['https://cdn.vn/a.png']);
      expect(toast).toHaveBeenCalledWith(refusal);
    }
  });
});

describe('CbScreenOaPostNewCubit.updatePost', () => {
  // The stored description already starts with the title and two line feeds, the same form
  // getDescription builds when sending.
  const loaded = {
    postId: 901,
    title: 'TIÊU ĐỀ',
    desc: 'TIÊU ĐỀ\n\nnội dung',
    ctaType: 1,
    ctaLabel: 'Đặt bàn',
    actionUrls: ['https://momo.vn/dat-ban'],
    imageUrls: ['https://cdn.vn/1.png'],
  };

  /** The composer on a copy of the loaded post, as the edit screen makes it. */
  function editing(json: Record<string, unknown> = loaded) {
    // The cubit edits a copy while `previous` is taken from the loaded post itself, so edits to
    // the model don't leak into the side they are compared with.
    const detail = ModelOaMomoInfoPostDetail.fromJson(json);
    return {
      cubit: new CbScreenOaPostNewCubit({ model: copyPostNew(detail), oaId: 'OA-1' }),
      previous: detail.toJson(),
    };
  }

  // A new title reports 2 as well, though the text was not edited. Erasing the link reports three
  // codes, because the kind drops from 1 to 0, the label becomes empty and the address list
  // becomes empty.
  it.each([
    ['the text', { desc: 'mới' }, [2]],
    ['the title, which changes the stored description too', { title: 'KHÁC' }, [1, 2]],
    ['the pictures', { imageUrls: [] }, [3]],
    ['the link description', { ctaLabel: 'Xem' }, [24]],
    ['the link', { actionUrls: ['https://momo.vn/khac'] }, [61]],
    ['the link, erased', { actionUrls: [''] }, [23, 24, 61]],
  ])('reports a change of %s', async (_name, change, codes) => {
    const update = vi.spyOn(APIServices.momoOA, 'oaPostUpdate').mockResolvedValue({ data: true });
    const { cubit, previous } = editing();
    Object.assign(cubit.state.model, change);
    expect(await cubit.updatePost(previous)).toBe(true);
    const body = update.mock.calls[0]?.[0] ?? {};
    expect(body.updateFields).toEqual(codes);
    expect(body).toMatchObject({ oaId: 'OA-1', postId: 901 });
    // These two keys are added after the model's JSON is spread, while oaId and desc replace keys
    // that are already there, so the added pair ends the body.
    expect(Object.keys(body).slice(-2)).toEqual(['updateFields', 'postId']);
  });

  it('sends the addresses that came with the post back as they came, uploading only what was picked', async () => {
    // An inline picture, an address without a scheme, one in capitals and a relative path: none is
    // a picked file's address, so all must go back unchanged.
    const stored = ['data:image/png;base64,iVBORw0KGgo=', '//cdn.vn/a.png', 'HTTPS://CDN.VN/B.PNG', 'ảnh/cũ.png'];
    const upload = vi.spyOn(APIServices.ks, 'uploadImage').mockResolvedValue({ url: 'https://cdn.vn/new.png' });
    const update = vi.spyOn(APIServices.momoOA, 'oaPostUpdate').mockResolvedValue({ data: true });
    const { cubit, previous } = editing({ ...loaded, imageUrls: stored });
    // Some field has to differ, or updatePost would return true before sending anything.
    cubit.state.model.desc = 'mới';
    expect(await cubit.updatePost(previous)).toBe(true);
    expect(upload).not.toHaveBeenCalled();
    expect(update.mock.calls[0]?.[0]).toMatchObject({ imageUrls: stored, updateFields: [2] });
    // Four stored entries and one pick: only the fifth may reach the upload.
    cubit.state.model.imageUrls = [...stored, pick('new')];
    expect(await cubit.updatePost(previous)).toBe(true);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(update.mock.calls[1]?.[0]).toMatchObject({ imageUrls: [...stored, 'https://cdn.vn/new.png'] });
  });

  it('writes the description with the title once, never repeating it', async () => {
    const update = vi.spyOn(APIServices.momoOA, 'oaPostUpdate').mockResolvedValue({ data: true });
    const { cubit, previous } = editing();
    // The new text is set without the title, which is put in front on sending; a title left in the
    // model's text would appear twice in the body.
    cubit.state.model.desc = 'mới';
    await cubit.updatePost(previous);
    expect(update.mock.calls[0]?.[0]).toMatchObject({ title: 'TIÊU ĐỀ', desc: 'TIÊU ĐỀ\n\nmới' });
  });

  it('sends nothing for an unchanged post with a link, and reports the link kind of one that had none', async () => {
    const update = vi.spyOn(APIServices.momoOA, 'oaPostUpdate').mockResolvedValue({ data: true });
    const unchanged = editing();
    // True also covers the case where nothing needed saving, so the missing request is checked
    // separately.
    expect(await unchanged.cubit.updatePost(unchanged.previous)).toBe(true);
    expect(update).not.toHaveBeenCalled();
    // This post is loaded without a ctaType, while the composer works one out from the link. That
    // difference alone gives 23; the absent link itself is not reported as a change.
    const withoutKind = editing({ postId: 7, title: 'T', desc: 'T\n\nx', ctaLabel: '' });
    expect(await withoutKind.cubit.updatePost(withoutKind.previous)).toBe(true);
    expect(update.mock.calls[0]?.[0]?.updateFields).toEqual([23]);
  });

  // An error object without a message is still a refusal and gets the update's own text. A failed
  // request and null data both fall back to the connection text.
  it.each([
    ['the back office message', { error: { message: 'Bài viết đã bị xoá' } }, 'Bài viết đã bị xoá'],
    ['the default text without one', { error: {} }, 'Cập nhật thất bại'],
    ['the connection failure when the request failed', failedAnswer, 'Lỗi kết nối máy chủ'],
    ['the connection failure for an answer that is neither data nor error', { data: null }, 'Lỗi kết nối máy chủ'],
  ])('gives false and shows %s', async (_name, answer, message) => {
    const toast = vi.spyOn(Toaster, 'warning');
    vi.spyOn(APIServices.momoOA, 'oaPostUpdate').mockResolvedValue(answer);
    const { cubit, previous } = editing();
    cubit.state.model.desc = 'mới';
    expect(await cubit.updatePost(previous)).toBe(false);
    expect(toast).toHaveBeenCalledWith(message);
  });
});
