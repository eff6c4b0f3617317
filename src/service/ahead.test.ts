/*
 * Runs the real request functions against a fake service that records what it receives, so the
 * recorded list shows whether a reply was reused or asked for again. Requests kept ahead live in
 * module state that outlasts a test, so each test takes what it asked ahead or lets it expire.
 */
import { installFakeService, NETWORK_ERROR, type FakeService } from '@/testing/fakeService';

import { AHEAD_KEPT_MS, askAhead } from './ahead';
import { fetchEvent } from './events';
import { failureIn } from './result';
import { fetchCities } from './venues';

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
  service.reply('GET', 'cities', { status: 1, data: [{ _id: 'c1', cityName: 'Austin' }] });
  service.reply('POST', 'event', { status: 1, data: { _id: 'e1', title: 'Night' } });
});
afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

const paths = () => service.requests.map((r) => `${r.method} ${r.path}`);

describe('requests asked ahead', () => {
  it('are sent at once, and the next request for the same thing takes the reply instead of asking again', async () => {
    askAhead(() => void fetchCities());
    expect(paths()).toEqual(['GET cities']);
    const cities = await fetchCities();
    expect(cities.ok && cities.value.map((c) => c._id)).toEqual(['c1']);
    expect(paths()).toEqual(['GET cities']);
    // Taken once: a later request is a request of its own.
    await fetchCities();
    expect(paths()).toEqual(['GET cities', 'GET cities']);
  });

  // The second ask for e1 finds its key kept and sends nothing, e2 has a different body and goes
  // out, and the last call takes e1's reply, so the count stays at two.
  it('tell requests apart by their body, and a second ask before the first is taken sends nothing', async () => {
    askAhead(() => void fetchEvent('e1'));
    askAhead(() => void fetchEvent('e1'));
    const other = fetchEvent('e2');
    await other;
    expect(service.requests.map((r) => r.body)).toEqual([{ _id: 'e1' }, { _id: 'e2' }]);
    await fetchEvent('e1');
    expect(service.requests).toHaveLength(2);
  });

  it('give their failure to the request that takes them, as its own would have', async () => {
    service.route('GET', 'cities', () => NETWORK_ERROR);
    askAhead(() => void fetchCities());
    const cities = await fetchCities();
    expect(failureIn(cities)?.kind).toBe('no-connection');
  });

  it('are forgotten when nobody takes them in time', async () => {
    // The fake clock must be in place before the ask, because the expiry timer is set while the
    // request is being kept; 10,001 ms then passes its 10,000 ms limit.
    jest.useFakeTimers();
    askAhead(() => void fetchCities());
    jest.advanceTimersByTime(AHEAD_KEPT_MS + 1);
    jest.useRealTimers();
    await fetchCities();
    expect(paths()).toEqual(['GET cities', 'GET cities']);
  });
});
