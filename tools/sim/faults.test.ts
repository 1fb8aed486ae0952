/*
 * Checks the simulator's fault switch over real HTTP: a POST to the control path sets a fault for
 * one route, and later requests to that route show it. Each test starts its own server on port 0,
 * so that a free port is chosen, and closes it at the end.
 */
import { startSimServer, simFaults } from './server';
import { demoToken } from './data/demo_data';

describe('broken answers on request', () => {
  it('answers a faulty path as asked until the next reset', async () => {
    const sim = await startSimServer({ port: 0 });
    const path = 'vuro/ws/manager/momo/list_store';
    const url = `${sim.url}/${path}?pos_parent=BRAND-PHO1`;
    // Each call makes a fresh 300 ms timeout signal. The 'never' fault depends on it, since that
    // request ends only by being aborted.
    const get = () => fetch(url, { headers: { access_token: demoToken }, signal: AbortSignal.timeout(300) });
    expect((await fetch(`${sim.url}/__sim/fault?path=${path}&kind=nope`, { method: 'POST' })).status).toBe(400);
    const seen: string[] = [];
    // 'never' is left out here because its request would reject and end the loop; it gets its own
    // check below.
    for (const kind of simFaults.filter((k) => k !== 'never')) {
      await fetch(`${sim.url}/__sim/fault?path=${path}&kind=${kind}`, { method: 'POST' });
      const answer = await get();
      seen.push(`${answer.status} ${await answer.text()}`.slice(0, 12));
    }
    // Follows the order of simFaults, so reordering that list changes this expectation. Texts are
    // cut to 12 characters, and a bare '200 ' means an empty body.
    expect(seen).toEqual(['200 <!doctyp', '500 {"error"', '200 {"data":', '200 ', '200 [{"data"']);
    await fetch(`${sim.url}/__sim/fault?path=${path}&kind=never`, { method: 'POST' });
    await expect(get()).rejects.toThrow();
    await fetch(`${sim.url}/__sim/reset`, { method: 'POST' });
    expect((await get()).status).toBe(200);
    await sim.close();
  });

  it('spoils one record of the real answer, or redirects to another origin, as asked', async () => {
    const sim = await startSimServer({ port: 0 });
    const control = (query: string) => fetch(`${sim.url}/__sim/fault?${query}`, { method: 'POST' });
    // Without `redirect: 'manual'` fetch would follow the 302, and its status and location could
    // not be read.
    const get = (path: string) =>
      fetch(`${sim.url}/${path}`, { headers: { access_token: demoToken }, redirect: 'manual' });
    const events = 'vuro/ws/manager/momo/event_list';
    const campaigns = 'vuro/ws/manager/momo/campaign';

    await control(`path=${events}&kind=oneUnreadableRecord`);
    await control(`path=${campaigns}&kind=oneUnreadableRecord`);
    const eventList = (
      (await (await get(`${events}?pos_parent=BRAND-PHO1`)).json()) as { data: Record<string, unknown>[] }
    ).data;
    // The spoiled record shows a number turned into text: one digits-only string in the first
    // event, while the second still holds real numbers.
    const firstText = Object.values(eventList[0] ?? {}).filter((v) => typeof v === 'string' && /^\d+$/.test(v));
    expect(firstText).toHaveLength(1);
    expect(Object.values(eventList[1] ?? {}).some((v) => typeof v === 'number')).toBe(true);
    const campaignAnswer = (await (await get(`${campaigns}?pos_parent=BRAND-PHO1&list_pos_id=1201`)).json()) as {
      data: { momoCampaigns: Record<string, unknown>[] };
    };
    expect(typeof campaignAnswer.data.momoCampaigns[0]?.voucher_campaign_id).toBe('string');
    expect(typeof campaignAnswer.data.momoCampaigns[1]?.voucher_campaign_id).toBe('number');

    expect((await control(`path=${events}&kind=redirect`)).status).toBe(400);
    await control(`path=${events}&kind=redirect&status=302&location=http://127.0.0.1:9`);
    const moved = await get(`${events}?pos_parent=B`);
    // The redirect swaps the origin but keeps path and query.
    expect([moved.status, moved.headers.get('location')]).toEqual([302, `http://127.0.0.1:9/${events}?pos_parent=B`]);
    await sim.close();
  });
});
