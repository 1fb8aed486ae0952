// @vitest-environment node
import { demoToken } from '../../tools/sim/data/demo_data';
import { startSimServer, type SimServer } from '../../tools/sim/server';
import { ModelInitData, replaceGlobalAppAuthData } from '../models/model_init_data';
import { envelopeData, envelopeErrorMessage } from './service_base';
import { ServiceMomoOA } from './service_momo_oa';

/**
 * Sends the requests of one ServiceMomoOA to a local simulated server and checks what arrived
 * there and what came back. A table pairs each call with the method, path, query and, where it
 * matters, the body, content type or form it must produce, and one loop runs the table against the
 * newest log entry. The later tests follow state through several calls, such as a post that is
 * hidden and then restored. The server starts once, but it is reset and the session is set again
 * before each test.
 */
let sim: SimServer;
/**
 * Built before the server has an address. That works because the address arrives with the session
 * data set before each test, not through the constructor.
 */
const service = new ServiceMomoOA();
/**
 * The newest entry only: a method that sent two requests would be judged by its last one.
 */
const lastRequest = () => sim.log.at(-1);

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only after this await.
  sim = await startSimServer({ port: 0 });
});
// The arrow function matters: sim is still unassigned when this line runs. Returning the result of
// close lets the runner wait for it.
afterAll(() => sim.close());
beforeEach(() => {
  // Tests here hide posts, add a comment and change the logo, while others expect exact lists of
  // comment ids, so each must start from the same state.
  sim.reset();
  // The brand and the user name are not passed to any call below. getOAId and oaBroadcastCreateNew
  // are expected to add them to the query from this session.
  replaceGlobalAppAuthData(
    ModelInitData.fromJson({
      base_url: sim.url,
      access_token: demoToken,
      pos_parent: 'BRAND-PHO1',
      username: 'quanly01',
    }),
  );
});

const oaId = '3301201';
const oa = 'vuro/ws/manager/momo/oa';
const json = 'application/json; charset=UTF-8';
/**
 * Differs from the type above only by the charset, and the header is compared exactly. The
 * ambience, category and payment method updates expect this bare form; the other JSON posts expect
 * the charset.
 */
const raw = 'application/json';
const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
/**
 * Months count from 0, so 2 is March, and the time is local. The times of day lie near the two
 * ends of a day to show that the service replaces them.
 */
const march9 = new Date(2025, 2, 9, 23, 30);
const march1 = new Date(2025, 2, 1, 0, 5);
/**
 * The declared return type keeps the pairs as tuples; inferred, they would be string[][] and would
 * not fit Case.
 */
const day = (start: string, end: string): [string, string][] => [
  ['oa_id', oaId],
  ['date_start', start],
  ['date_end', end],
];

/**
 * What one call must leave in the log. Method, path and query are compared in every case, the
 * optional fields only when they are set: a missing body is not checked, whereas an empty text
 * demands an empty body.
 */
interface Case {
  /**
   * A function, so the request goes out when its case runs, after the session is set, and not
   * while the table is being built.
   */
  call: () => Promise<unknown>;
  method: string;
  path: string;
  /**
   * Pairs rather than an object, because the order of the parameters is part of the check.
   */
  query: [string, string][];
  body?: string;
  contentType?: string;
  form?: Record<string, string>;
}

const cases: Record<string, Case> = {
  getOAId: {
    call: () => service.getOAId(1201),
    method: 'GET',
    path: `${oa}/get_id`,
    query: [
      ['pos_id', '1201'],
      ['pos_parent', 'BRAND-PHO1'],
    ],
  },
  getOADetail: { call: () => service.getOADetail(oaId), method: 'GET', path: `${oa}/detail`, query: [['oa_id', oaId]] },
  updateOAInfo: {
    // The caller's body goes out unchanged, and the account id travels in the query instead.
    call: () => service.updateOAInfo({ body: { avgPrice: 60000, avgUnit: 'DISH' }, oaId }),
    method: 'POST',
    path: `${oa}/detail`,
    query: [['oa_id', oaId]],
    body: '{"avgPrice":60000,"avgUnit":"DISH"}',
    contentType: json,
  },
  getOAAmbience: {
    call: () => service.getOAAmbience(oaId),
    method: 'GET',
    path: `${oa}/ambience`,
    query: [['oa_id', oaId]],
  },
  updateOAAmbience: {
    // The new value travels in the query and the body is an empty JSON object, not an empty text.
    // Utility, category, payment method, hide and restore requests follow the same pattern.
    call: () => service.updateOAAmbience({ value: '12,13', oaId }),
    method: 'POST',
    path: `${oa}/ambience`,
    query: [
      ['oa_id', oaId],
      ['value', '12,13'],
    ],
    body: '{}',
    contentType: raw,
  },
  getOAOpeningTime: {
    call: () => service.getOAOpeningTime(oaId),
    method: 'GET',
    path: `${oa}/opening_time`,
    query: [['oa_id', oaId]],
  },
  updateOAOpeningTime: {
    // The body is a bare list, not an object, and its text must keep the key order of the literal
    // given here.
    call: () =>
      service.updateOAOpeningTime({
        body: [
          { title: 'Thứ 2', isOpen: false, times: [{ title: '', startTime: '07:00', endTime: '21:00' }], dayOfWeek: 2 },
        ],
        oaId,
      }),
    method: 'POST',
    path: `${oa}/opening_time`,
    query: [['oa_id', oaId]],
    body: '[{"title":"Thứ 2","isOpen":false,"times":[{"title":"","startTime":"07:00","endTime":"21:00"}],"dayOfWeek":2}]',
    contentType: json,
  },
  getUtility: { call: () => service.getUtility(oaId), method: 'GET', path: `${oa}/utility`, query: [['oa_id', oaId]] },
  updateUtility: {
    call: () => service.updateUtility({ oaId, value: '21,24' }),
    method: 'POST',
    path: `${oa}/utility`,
    query: [
      ['oa_id', oaId],
      ['value', '21,24'],
    ],
    body: '{}',
    contentType: json,
  },
  getCategoriesSource: {
    // The caller passes nothing, so both paging parameters are the service's own.
    call: () => service.getCategoriesSource(),
    method: 'GET',
    path: `${oa}/category`,
    query: [
      ['page', '1'],
      ['page_size', '1000'],
    ],
  },
  updateOACategory: {
    call: () => service.updateOACategory({ oaId, value: 'CAT-PHO,CAT-CA-PHE' }),
    method: 'POST',
    path: `${oa}/category`,
    query: [
      ['oa_id', oaId],
      ['value', 'CAT-PHO,CAT-CA-PHE'],
    ],
    body: '{}',
    contentType: raw,
  },
  updateOAPaymentMethods: {
    call: () => service.updateOAPaymentMethods({ value: '1,4', oaId }),
    method: 'POST',
    path: `${oa}/payment_method`,
    query: [
      ['oa_id', oaId],
      ['value', '1,4'],
    ],
    body: '{}',
    contentType: raw,
  },
  updateOABanner: {
    // Goes out as a form, so the fields are compared instead of the body text. The account id is
    // sent twice, in the query and in the form.
    call: () => service.updateOABanner({ imageUrl: 'https://cdn.example.vn/bia.png', oaId }),
    method: 'POST',
    path: `${oa}/banner`,
    query: [['oa_id', oaId]],
    form: { oa_id: oaId, image_url: 'https://cdn.example.vn/bia.png' },
  },
  deleteOABanner: {
    // The numeric 7001 reaches the query as text, and the empty body is checked explicitly.
    call: () => service.deleteOABanner({ value: 7001, oaId }),
    method: 'DELETE',
    path: `${oa}/banner`,
    query: [
      ['oa_id', oaId],
      ['value', '7001'],
    ],
    body: '',
  },
  updateOALogo: {
    call: () => service.updateOALogo({ picture: `data:image/png;base64,${png}`, oaId }),
    method: 'POST',
    path: `${oa}/logo`,
    query: [['oa_id', oaId]],
    form: { oa_id: oaId, img64: `data:image/png;base64,${png}` },
  },
  reportGetOAStatistic: {
    // March 1 at 00:05 becomes 00:00:00 and March 9 at 23:30 becomes 23:59:59, so both days are
    // covered whole. The dates must stay local: at UTC+7, 00:05 on March 1 is still February 28 in
    // UTC.
    call: () => service.reportGetOAStatistic({ dateEnd: march9, dateStart: march1, oaId }),
    method: 'GET',
    path: `${oa}/report`,
    query: day('2025-03-01 00:00:00', '2025-03-09 23:59:59'),
  },
  reportGetOAReviewStatistic: {
    // The same moment as start and end still spans the whole of March 9.
    call: () => service.reportGetOAReviewStatistic({ dateEnd: march9, dateStart: march9, oaId }),
    method: 'GET',
    path: `${oa}/report/rating`,
    query: day('2025-03-09 00:00:00', '2025-03-09 23:59:59'),
  },
  reportGetOAReviewPost: {
    call: () => service.reportGetOAReviewPost({ oaId, reviewIds: '12511,12513' }),
    method: 'GET',
    path: `${oa}/report/review`,
    query: [
      ['oa_id', oaId],
      ['review_ids', '12511,12513'],
    ],
  },
  reportGetOAPost: {
    call: () => service.reportGetOAPost(oaId),
    method: 'GET',
    path: `${oa}/page/post`,
    query: [
      ['oa_id', oaId],
      ['size', '20'],
    ],
  },
  reportGetOAPostDetail: {
    call: () => service.reportGetOAPostDetail({ oaId, postId: '12011' }),
    method: 'GET',
    path: `${oa}/page/post/detail`,
    query: [
      ['oa_id', oaId],
      ['post_id', '12011'],
    ],
  },
  reportGetOAUserPayment: {
    call: () => service.reportGetOAUserPayment(oaId),
    method: 'GET',
    path: `${oa}/state/user_payment`,
    query: [['oa_id', oaId]],
  },
  reportGetOASummaryBroadcast: {
    // The query order is fixed by the service and differs from the order of the arguments.
    call: () => service.reportGetOASummaryBroadcast({ customerGroup: '4', oaId, reportType: 'mess' }),
    method: 'GET',
    path: `${oa}/page/report/cs`,
    query: [
      ['oa_id', oaId],
      ['report_type', 'mess'],
      ['customer_group', '4'],
    ],
  },
  oaPostCreatePost: {
    // Nulls and the empty label are sent, not left out. The line breaks in desc are escaped in the
    // JSON, hence the doubled backslashes in the expected text.
    call: () =>
      service.oaPostCreatePost({
        oaId,
        title: 'MÓN MỚI',
        desc: 'MÓN MỚI\n\nPhở sốt vang',
        ctaType: 0,
        ctaLabel: '',
        actionUrls: null,
        imageUrls: null,
      }),
    method: 'POST',
    path: `${oa}/page/post`,
    query: [],
    contentType: json,
    body: '{"oaId":"3301201","title":"MÓN MỚI","desc":"MÓN MỚI\\n\\nPhở sốt vang","ctaType":0,"ctaLabel":"","actionUrls":null,"imageUrls":null}',
  },
  oaPostUpdate: {
    // With no query, the account id goes in the body, where the numeric post id stays a number.
    call: () => service.oaPostUpdate({ oaId, title: 'PHỞ BÒ', postId: 12011, updateFields: [2] }),
    method: 'POST',
    path: `${oa}/post/update`,
    query: [],
    contentType: json,
    body: '{"oaId":"3301201","title":"PHỞ BÒ","postId":12011,"updateFields":[2]}',
  },
  oaPostHide: {
    call: () => service.oaPostHide({ oaId, postId: '12011' }),
    method: 'POST',
    path: `${oa}/post/hide`,
    query: [
      ['oa_id', oaId],
      ['post_id', '12011'],
    ],
    body: '{}',
    contentType: json,
  },
  oaPostRestore: {
    call: () => service.oaPostRestore({ oaId, postId: '12013' }),
    method: 'POST',
    path: `${oa}/post/restore`,
    query: [
      ['oa_id', oaId],
      ['post_id', '12013'],
    ],
    body: '{}',
    contentType: json,
  },
  oaPostReplyComment: {
    // The caller's oaId goes out under the key merchantOAId, and postId comes before parentId
    // whatever the order of the arguments.
    call: () => service.oaPostReplyComment({ oaId, message: 'Cảm ơn bạn!', parentId: '120101', postId: '12011' }),
    method: 'POST',
    path: `${oa}/comment`,
    query: [],
    contentType: json,
    body: '{"merchantOAId":"3301201","message":"Cảm ơn bạn!","postId":"12011","parentId":"120101"}',
  },
  oaBroadcastGetMessageTemplate: {
    // The caller names only the group; the paging and active parameters are added by the service.
    call: () => service.oaBroadcastGetMessageTemplate('LONG_TIME_NO_SEE_CUSTOMER'),
    method: 'GET',
    path: 'vuro/ws/manager/suggest_message',
    query: [
      ['page', '1'],
      ['page_size', '100'],
      ['active', '1'],
      ['group', 'LONG_TIME_NO_SEE_CUSTOMER'],
    ],
  },
  oaBroadcastCreateNew: {
    // The arguments form the body, and the user name from the session goes in the query. A numeric
    // oaId stays unquoted.
    call: () =>
      service.oaBroadcastCreateNew({
        oaId: 3301201,
        content: 'Quay lại nhé',
        title: 'Nhớ bạn',
        campaignId: '2410187',
        notPaymentRange: 'MORE_THAN_30_DAYS',
        expectedResult: 183,
        segmentType: 'NO_ACTIVITIES_90',
      }),
    method: 'POST',
    path: `${oa}/broadcast`,
    query: [['username', 'quanly01']],
    contentType: json,
    body: '{"oaId":3301201,"content":"Quay lại nhé","title":"Nhớ bạn","campaignId":"2410187","notPaymentRange":"MORE_THAN_30_DAYS","expectedResult":183,"segmentType":"NO_ACTIVITIES_90"}',
  },
  oaBroadcastGetList: {
    // An empty customer group is still sent as an empty value, unlike the empty parent comment
    // further down, which is left out.
    call: () => service.oaBroadcastGetList({ oaId, customerGroup: '' }),
    method: 'GET',
    path: `${oa}/broadcast`,
    query: [
      ['oa_id', oaId],
      ['customer_group', ''],
    ],
  },
};

describe('every Official Account request', () => {
  it.each(Object.entries(cases))(
    '%s sends its method, path, query and body',
    async (_name, { call, method, path, query, body, contentType, form }) => {
      const answer = await call();
      const request = lastRequest();
      expect(request).toMatchObject({ method, path, query });
      // Compared with undefined and not tested for truth, or the empty body of deleteOABanner
      // would go unchecked.
      if (body !== undefined) expect(request?.body).toBe(body);
      if (contentType !== undefined) expect(request?.headers['content-type']).toBe(contentType);
      if (form !== undefined) expect(request?.form).toEqual(form);
      expect(envelopeErrorMessage(answer)).toBeUndefined();
      // The simulator must also accept the request, so the ids used in the table have to be ones
      // it can answer with data.
      expect(envelopeData(answer)).toBeDefined();
    },
  );
});

describe('comments of a post', () => {
  const commentRequest = async (commentParentId?: string) => {
    const answer = await service.oaPostGetComment({ commentParentId, oaId, postId: '12011' });
    return {
      query: lastRequest()?.query,
      comments: (envelopeData(answer) as { comments: { commentId: number }[] }).comments,
    };
  };

  it.each([undefined, ''])('without a parent comment (%j) ask for the top comments', async (parent) => {
    const { query, comments } = await commentRequest(parent);
    expect(query).toEqual([
      ['oa_id', oaId],
      ['post_id', '12011'],
      ['size', '100'],
    ]);
    // The replies 120102 and 120103 must not appear among the top comments; they are listed only
    // when their parent is asked for.
    expect(comments.map((c) => c.commentId)).toEqual([120104, 120101]);
  });

  it('with a parent comment ask for its replies, the parent last in the query', async () => {
    const { query, comments } = await commentRequest('120101');
    expect(query?.at(-1)).toEqual(['comment_parent_id', '120101']);
    expect(comments.map((c) => c.commentId)).toEqual([120102, 120103]);
  });

  it('a reply is listed under its comment', async () => {
    await service.oaPostReplyComment({ oaId, message: 'Hẹn gặp lại!', parentId: '120104', postId: '12011' });
    const { comments } = await commentRequest('120104');
    // The list must hold exactly this one reply, so 120104 has to start without any. The parent id
    // was sent as text and comes back as a number.
    expect(comments).toEqual([
      expect.objectContaining({ message: 'Hẹn gặp lại!', fromMerchantOA: true, parentId: 120104 }),
    ]);
  });
});

describe('what the simulated Official Account keeps', () => {
  it('a store without an Official Account answers no id', async () => {
    // Compares the whole answer: having no account is null data without an error, not a refusal.
    expect(await service.getOAId('1205')).toEqual({ data: null });
  });

  it('a hidden post is listed as hidden until it is restored', async () => {
    const visibility = async () => {
      const posts = (
        envelopeData(await service.reportGetOAPost(oaId)) as { posts: { postId: number; visibility: boolean }[] }
      ).posts;
      // Gives undefined when the post is not listed, so expecting false below also proves that a
      // hidden post stays in the list.
      return posts.find((post) => post.postId === 12011)?.visibility;
    };
    await service.oaPostHide({ oaId, postId: 12011 });
    expect(await visibility()).toBe(false);
    await service.oaPostRestore({ oaId, postId: 12011 });
    expect(await visibility()).toBe(true);
  });

  it('a new logo is served from the address the detail gives', async () => {
    await service.updateOALogo({ picture: `data:image/png;base64,${png}`, oaId });
    // The address is taken from a second request, which shows that the upload changed the stored
    // detail.
    const { logoUrl } = envelopeData(await service.getOADetail(oaId)) as { logoUrl: string };
    expect(logoUrl).toMatch(new RegExp(`^${sim.url}/uploads/upload-`));
    expect((await fetch(logoUrl)).headers.get('content-type')).toBe('image/png');
  });

  it('a broadcast naming an unknown campaign is refused', async () => {
    const answer = await service.oaBroadcastCreateNew({
      oaId: 3301201,
      content: 'a',
      title: 'b',
      campaignId: 'x',
      notPaymentRange: null,
      expectedResult: 1,
      segmentType: 'PAYMENT',
    });
    // The refusal comes back as an answer with an error in it; the call itself does not reject.
    expect(envelopeErrorMessage(answer)).toBe('Không tìm thấy chương trình khuyến mãi đính kèm');
  });
});
