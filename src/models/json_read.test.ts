/*
 * Pins how `recordListValue` treats bad input: with `skipUnreadable` a bad record costs only
 * itself and a log line, without it the whole call throws. A value that is no list throws either
 * way.
 */
import { recordListValue } from './json_read';
import { ModelKsItem } from './model_ks_item';

const item = (id: string) => ({ Item_Id: id, Item_Name: `Món ${id}`, Ots_Price: 45000 });
// A price sent as text, in a record that also carries a token it should never print.
const unreadable = { Item_Id: 'X', Ots_Price: '45000', access_token: 'SECRET-TOKEN' };

describe('recordListValue', () => {
  it('leaves out the records that cannot be read, keeps the others in order, and logs no record content', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Places count from 0 over the whole input, so the skipped ones are 1 to 4: the text price,
    // null, 7 and 'B'.
    const list = recordListValue([item('A'), unreadable, null, 7, 'B', item('C')], ModelKsItem.fromJson, {
      skipUnreadable: 'item',
    });
    expect(list.map((record) => record.itemId)).toEqual(['A', 'C']);
    const lines = log.mock.calls.map((call) => call.join(' '));
    expect(lines).toHaveLength(4);
    expect(lines[0]).toBe('Skipped item #1: "Ots_Price" must be a number');
    expect(lines.join('\n')).not.toMatch(/SECRET|45000/);
  });

  it.each([
    ['one unreadable record', [item('A'), unreadable]],
    ['an element that is not an object', [item('A'), 'B']],
  ])('without the option, %s fails the whole list', (_name, value) => {
    // The error of the first bad element is rethrown, so no partial list comes back.
    expect(() => recordListValue(value, ModelKsItem.fromJson)).toThrow(TypeError);
  });

  it('a value that is not a list is still a failure, with the option too', () => {
    // `listValue` throws before the per-record try begins, so the option never sees this error.
    expect(() => recordListValue({ Item_Id: 'A' }, ModelKsItem.fromJson, { skipUnreadable: 'item' })).toThrow(
      TypeError,
    );
  });
});
