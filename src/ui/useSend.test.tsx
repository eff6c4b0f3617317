/*
 * Drives the useSend hook through two overlapping sends under each overlap rule, then through a
 * screen that unmounts with a send still out. The sends go to a stub that records each one and
 * leaves its promise open until the test answers it by index, so `busy` can be looked at between
 * replies. What the hook's promises resolve with then shows which replies reached the screen.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSend, type SendOptions } from './useSend';

/** Sends whose replies the test hands out one by one, in any order. */
function pendingSends() {
  const sent: string[] = [];
  const checks: (() => boolean)[] = [];
  const pending: ((reply: string) => void)[] = [];
  const send = (form: string, current: () => boolean) => {
    sent.push(form);
    checks.push(current);
    return new Promise<string>((resolve) => pending.push(resolve));
  };
  return { sent, checks, send, reply: (i: number, text: string) => pending[i](text) };
}

const renderSend = (options: SendOptions<string, string>) => renderHook(() => useSend(options));

describe('useSend', () => {
  it.each([
    // overlap, what is sent, the replies the screen gets, busy after the first reply
    ['sent', ['a', 'b'], ['A', 'B'], true],
    ['ignored', ['a'], ['A', undefined], false],
    ['superseding', ['a', 'b'], [undefined, 'B'], true],
  ] as const)(
    'two sends while %s: sends %j, the screen gets %j',
    async (overlap, sentForms, got, busyAfterFirst) => {
      const { sent, send, reply } = pendingSends();
      const { result } = renderSend({ send, overlap });
      let first: Promise<string | undefined> = Promise.resolve(undefined);
      let second: Promise<string | undefined> = Promise.resolve(undefined);
      // Both sends go out in one act, before a re-render: `busy` is still false at the second, so
      // only the hook's ref count can make it ignored.
      act(() => {
        first = result.current.send('a');
        second = result.current.send('b');
      });
      expect([sent, result.current.busy]).toEqual([sentForms, true]);
      await act(async () => reply(0, 'A'));
      // Under 'sent' the count drops from 2 to 1 here; under 'superseding' the first reply is no
      // longer current and leaves the count at 1.
      expect(result.current.busy).toBe(busyAfterFirst);
      // An ignored second send never reached the stub, so there is no promise at index 1 to
      // answer.
      if (sent.length > 1) await act(async () => reply(1, 'B'));
      expect([await first, await second]).toEqual(got);
      expect([result.current.busy, result.current.isBusy()]).toEqual([false, false]);
    },
  );

  it('tells a superseded send that it is no longer wanted, and gives nothing once the screen is gone', async () => {
    const { checks, send, reply } = pendingSends();
    const { result, unmount } = renderSend({ send, overlap: 'superseding' });
    // Starts as a string so that undefined at the end can only come from the send itself.
    let last: Promise<string | undefined> = Promise.resolve('not yet');
    act(() => {
      void result.current.send('a');
      last = result.current.send('b');
    });
    expect(checks.map((current) => current())).toEqual([false, true]);
    unmount();
    expect(checks[1]()).toBe(false);
    reply(1, 'B');
    expect(await last).toBeUndefined();
  });
});
