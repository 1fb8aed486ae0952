/*
 * Checks how a holder publishes state after it was changed in place. Tests alter the held object,
 * call `update`, and compare the published state with the old one, both by identity and by
 * content. Box supplies its own copy through `getState`; Order relies on the inherited one, which
 * goes through its constructor.
 */
import { Cubit, copyState, initState, type StateInit } from './cubit';

class Box {
  constructor(public items: string[] = []) {}
}

class BoxCubit extends Cubit<Box> {
  constructor() {
    super(new Box());
  }

  /**
   * The inherited copy would call `new Box({ items })`, which puts an object where the list
   * belongs, because this constructor takes the list itself.
   */
  override getState(state: Box): Box {
    return new Box(state.items);
  }
}

describe('state holder base', () => {
  it('update publishes the copy the holder gives, of its own state or of a base state', () => {
    const cubit = new BoxCubit();
    const seen: Box[] = [];
    cubit.subscribe((state) => seen.push(state));
    const first = cubit.state;
    first.items.push('a');
    cubit.update();
    expect(seen).toHaveLength(1);
    expect(seen[0]).not.toBe(first);
    expect(seen[0]?.items).toEqual(['a']);

    const other = new Box(['b']);
    cubit.update({ baseState: other });
    expect(cubit.state).not.toBe(other);
    expect(cubit.state.items).toEqual(['b']);
  });

  it('a closed holder keeps its last state, drops emits and tells nobody', () => {
    const cubit = new Cubit(1);
    const listener = vi.fn();
    cubit.subscribe(listener);
    cubit.close();
    cubit.emit(2);
    // `update` publishes through `emit`, so the one closed check there stops both calls.
    cubit.update();
    expect(cubit.isClosed).toBe(true);
    expect(cubit.state).toBe(1);
    expect(listener).not.toHaveBeenCalled();
  });

  it('an object state is copied through its class: defaults for what is absent, derived fields made again', () => {
    class Order {
      table = 'A1';
      items: string[] = [];
      note: string | undefined;
      readonly count: number;

      constructor(init: StateInit<Order> = {}) {
        initState(this, init);
        // Must follow `initState`: a copy hands over the old count too. After the push the copy
        // receives count 0 with one item, and this line makes it 1.
        this.count = this.items.length;
      }

      get empty(): boolean {
        return this.count === 0;
      }
    }
    expect(new Order({ table: undefined, note: 'ít cay' })).toMatchObject({ table: 'A1', note: 'ít cay', count: 0 });
    const cubit = new Cubit(new Order({ table: 'B2' }));
    const held = cubit.state;
    held.items.push('phở');
    cubit.update();
    expect(cubit.state).not.toBe(held);
    expect(cubit.state).toBeInstanceOf(Order);
    expect(cubit.state).toMatchObject({ table: 'B2', count: 1, empty: false });
    expect(cubit.state.items).toBe(held.items);
    expect(copyState(held, { note: 'mang về' })).toMatchObject({ table: 'B2', note: 'mang về' });
  });
});
