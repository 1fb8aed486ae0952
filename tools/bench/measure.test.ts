/*
 * Pins down how raw benchmark readings are reduced to reported figures, using small hand-made
 * inputs. Medians underlie both the step breakdown and the merging of turns, while request chains
 * and heap sizes are worked out on their own. Steps or figures that a run lacks are left out of a
 * median and not counted as zero.
 */
import { heapBytesByKind, longestChain, median, medianBreakdown, mergeTurns, resultsFile } from './measure';

describe('benchmark figures', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
  ])('median of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('counts only requests that waited on one another', () => {
    const side = (start: number, end: number) => ({ url: '', start, end });
    expect(longestChain([])).toBe(0);
    expect(longestChain([side(0, 100), side(5, 105), side(10, 110)])).toBe(1);
    // Sorted by end, the depths are 1, 1, 2 and 3: a start at exactly 100 counts as after an end
    // at 100, and the 50–150 request overlaps both its neighbours.
    expect(longestChain([side(0, 100), side(100, 200), side(50, 150), side(210, 300)])).toBe(3);
  });

  it('splits a heap snapshot into objects, compiled code and native objects', () => {
    const meta = {
      node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
      node_types: [['synthetic', 'object', 'code', 'native', 'string']] as [string[]],
    };
    const node = (type: number, size: number) => [type, 0, 0, size, 0];
    // The synthetic node's 9 bytes are dropped, and the string's 5 join the object's 10 to make
    // 15.
    const nodes = [...node(0, 9), ...node(1, 10), ...node(4, 5), ...node(2, 100), ...node(3, 1000)];
    expect(heapBytesByKind({ snapshot: { meta }, nodes })).toEqual({ objects: 15, code: 100, native: 1000 });
  });

  it('takes the median of each step over the runs that had it', () => {
    // Only two runs sent a request, so firstRequestMs is the mean of 310 and 350.
    expect(
      medianBreakdown([
        { scriptArrivedMs: 90, evaluatedMs: 300, firstRequestMs: 310, lastAnswerMs: 420, drawnMs: 470 },
        { scriptArrivedMs: 110, evaluatedMs: 340, firstRequestMs: 350, lastAnswerMs: 460, drawnMs: 500 },
        { scriptArrivedMs: 100, evaluatedMs: 320, drawnMs: 480 },
      ]),
    ).toEqual({ scriptArrivedMs: 100, evaluatedMs: 320, firstRequestMs: 330, lastAnswerMs: 440, drawnMs: 480 });
    // toEqual ignores keys set to undefined, so the absent steps need not be listed.
    expect(medianBreakdown([{ drawnMs: 50 }])).toEqual({ drawnMs: 50 });
    expect(medianBreakdown([])).toBeUndefined();
  });

  it.each([
    ['bench-results/bench.json', '/work/project/bench-results/bench.json'],
    ['/tmp/elsewhere/bench.json', '/tmp/elsewhere/bench.json'],
  ])('writes --out %s to %s', (out, expected) => {
    expect(resultsFile('/work/project/', out)).toBe(expected);
  });

  it('merges runs taken one at a time into the medians of all of them, the ratio from the merged figures', () => {
    const turn = (ms: number, floorMs: number, slowdown: number) => ({
      name: 'cold start',
      medianMs: ms,
      runsMs: [ms],
      breakdown: { scriptArrivedMs: ms / 4, drawnMs: ms },
      requests: 1,
      chain: 1,
      floorMs,
      ratio: ms / floorMs,
      goalMs: 500,
      cpu: { machineIndex: slowdown * 1200, slowdown, pageIndex: 1200 },
    });
    const merged = mergeTurns([turn(400, 100, 4), turn(300, 100, 3), turn(800, 100, 3.5)]);
    // The ratio is 400 / 100 from the merged medians; cpuRuns keeps the order of the turns,
    // unsorted.
    expect(merged).toEqual({
      name: 'cold start',
      medianMs: 400,
      runsMs: [400, 300, 800],
      breakdown: { scriptArrivedMs: 100, drawnMs: 400 },
      requests: 1,
      chain: 1,
      floorMs: 100,
      ratio: 4,
      goalMs: 500,
      cpu: { machineIndex: 4200, slowdown: 3.5, pageIndex: 1200 },
      cpuRuns: [4, 3, 3.5].map((slowdown) => ({ machineIndex: slowdown * 1200, slowdown, pageIndex: 1200 })),
    });
    // A floor of 0 gives no ratio, where dividing would give Infinity.
    expect(mergeTurns([{ name: 'second tab', medianMs: 130, runsMs: [130], floorMs: 0 }]).ratio).toBeUndefined();
  });
});
