/*
 * Checks two pure functions through tables of input and expected result: how a comment's message
 * splits into plain and highlighted pieces, and which typed links may be saved.
 */
import { mentionSpans } from './component__oa_post_comments';
import { isAcceptedLink } from './component__oa_post_hyper_link_editor';

const plain = (text: string) => ({ text, highlighted: false });
const mention = (text: string) => ({ text, highlighted: true });

describe('mentionSpans', () => {
  it.each([
    ['no "@": the markup stays as text', 'Chào <user id="7">An</user>', [plain('Chào <user id="7">An</user>')]],
    ['no "user": plain', 'Gửi @An nhé', [plain('Gửi @An nhé')]],
    [
      'one mention between two texts',
      'Chào <user id="7">@An</user> nhé',
      [plain('Chào '), mention('@An'), plain(' nhé')],
    ],
    [
      'two mentions on one line: both, and the text between',
      '<user id="7">@An</user> và <user id="8">@Bình</user>!',
      [plain(''), mention('@An'), plain(' và '), mention('@Bình'), plain('!')],
    ],
    [
      'the same mention twice: nothing after it is lost',
      'a <user>@An</user> b <user>@An</user> c',
      [plain('a '), mention('@An'), plain(' b '), mention('@An'), plain(' c')],
    ],
    [
      'mentions on two lines',
      '<user>@An</user>\n<user>@Bình</user>',
      [plain(''), mention('@An'), plain('\n'), mention('@Bình'), plain('')],
    ],
    ['no message', undefined, [plain('')]],
  ])('draws %s', (_name, message, spans) => {
    // toEqual compares the whole array, so empty pieces count too: a message that opens with a
    // mention starts with a plain '', and one that ends with a mention closes with a plain ''.
    expect(mentionSpans(message)).toEqual(spans);
  });
});

describe('isAcceptedLink', () => {
  it.each([
    ['', true],
    ['https://momo.vn/dat-ban', true],
    ['http://momo.vn', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['momo.vn', false],
    ['https://', false],
  ])('%j is accepted: %s', (link, accepted) => {
    expect(isAcceptedLink(link)).toBe(accepted);
  });
});
