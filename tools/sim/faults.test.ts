import { startSimServer, simFaults } from './server';
import { demoToken } from './data/demo_data';

describe('broken answers on request', () => {
  it('answers a faulty path as asked until the next reset', async () => {
    const sim = await startSimServer({ port: 0 });
    const path = 'vuro/ws/manager/momo/list_store';
    const url = `${sim.url}/${path}?pos_parent=BRAND-PHO1`;
    const get = () => fetch(url, { headers: { access_token: demoToken }, signal: AbortSignal.timeout(300) });
    expect((await fetch(`${sim.url}/__sim/fault?path=${path}&kind=nope`, { method: 'POST' })).status).toBe(400);
    const seen: string[] = [];
    for (const kind of simFaults.filter((k) => k !== 'never')) {
      await fetch(`${sim.url}/__sim/fault?path=${path}&kind=${kind}`, { method: 'POST' });
      const answer = await get();
      seen.push(`${answer.status} ${await answer.text()}`.slice(0, 12));
    }
    expect(seen).toEqual(['200 <!doctyp', '500 {"error"', '200 {"data":', '200 ', '200 [{"data"']);
    await fetch(`${sim.url}/__sim/fault?path=${path}&kind=never`, { method: 'POST' });
    await expect(get()).rejects.toThrow();
    await fetch(`${sim.url}/__sim/reset`, { method: 'POST' });
    expect((await get()).status).toBe(200);
    await sim.close();
  });
});
