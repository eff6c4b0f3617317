/*
 * Runs startPushRegistration against a fake device, push service and web service, and judges it by
 * the requests sent and the handlers installed. Replies are flushed after the start because it
 * resolves without waiting for the token to be registered. Taps are simulated through fakePush and
 * lead to a report only while a handler is installed. Tests that set no permission depend on the
 * fake's own value letting registration go ahead.
 */
import { fakeDevice, fakePush } from '@/testing/fakePlatform';
import { flushReplies, installFakeService, type FakeService } from '@/testing/fakeService';
import { expectConsole } from '@/testing/consoleGuard';

import { startPushRegistration } from './pushRegistration';

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
  // Both calls succeed unless a test puts another answer in place with route().
  service.reply('POST', 'device-token', { status: 1 });
  service.reply('PUT', 'admin/notification', { status: 1 });
});
afterEach(() => service.restore());

const registrations = () => service.sent('POST', 'device-token').map((r) => r.body);
const reports = () => service.sent('PUT', 'admin/notification').map((r) => r.body);

describe('push registration', () => {
  it.each([
    ['authorized', 'android', 'ANDROID'],
    ['provisional', 'android', 'ANDROID'],
    ['authorized', 'ios', 'IPHONE'],
  ] as const)(
    'with permission %s on %s registers the token as %s',
    async (permission, os, type) => {
      fakePush.permission = permission;
      fakeDevice.os = os;
      await startPushRegistration();
      await flushReplies();
      const sent = registrations();
      expect(sent).toEqual([
        { deviceToken: 'push-token-1', uniqueId: 'device-1234', deviceType: type },
      ]);
      // toEqual ignores the order of keys, so the order in which the members are sent is checked
      // apart.
      expect(Object.keys(sent[0] as object)).toEqual(['deviceToken', 'uniqueId', 'deviceType']);
      expect(fakePush.openedHandlers).toHaveLength(1);
    },
  );

  // Both values return before the handler is installed and before the token is asked for, hence
  // the check on all requests and not just on registrations.
  it.each(['denied', 'not-determined'] as const)(
    'with permission %s fetches, sends and installs nothing',
    async (permission) => {
      fakePush.permission = permission;
      await startPushRegistration();
      await flushReplies();
      expect(service.requests).toEqual([]);
      expect(fakePush.openedHandlers).toEqual([]);
    },
  );

  // A missing token ends registerToken at its check; the two errors reject it, and that rejection
  // is swallowed. The handler is installed before registerToken runs, so the tap further down is
  // still reported.
  it.each([
    ['an empty token', () => (fakePush.token = '')],
    ['no token', () => (fakePush.token = null)],
    ['a failing token fetch', () => (fakePush.token = new Error('no token'))],
    ['a failing identifier fetch', () => (fakeDevice.uniqueId = new Error('no id'))],
  ])(
    'with %s sends no registration, and still reports opened notifications',
    async (_, arrange) => {
      arrange();
      await startPushRegistration();
      await flushReplies();
      expect(registrations()).toEqual([]);
      fakePush.tapNotification({ id: 'n1', body: 'Doors open at 7' });
      await flushReplies();
      expect(reports()).toHaveLength(1);
    },
  );

  it('ends silently when the permission request fails', async () => {
    fakePush.permission = new Error('push service unavailable');
    // The caller gets a function even here, one that does nothing, so it can call the result
    // without checking how the start went.
    await expect(startPushRegistration()).resolves.toEqual(expect.any(Function));
    expect(service.requests).toEqual([]);
  });

  it('logs a failed registration with its prefix, and does not retry', async () => {
    // An HTTP 500 comes back as a result whose ok is false, not as a rejection, which is why it is
    // logged while a failing token fetch stays silent.
    service.route('POST', 'device-token', () => ({ status: 500, body: {} }));
    expectConsole('error', /^Fetch Venue Error: /);
    const log = jest.spyOn(console, 'error');
    await startPushRegistration();
    await flushReplies();
    expect(log).toHaveBeenCalledWith(
      'Fetch Venue Error: ',
      expect.objectContaining({ status: 500 }),
    );
    expect(registrations()).toHaveLength(1);
    log.mockRestore();
  });
});

describe('opened-notification report', () => {
  it.each([
    [
      { id: 'n1', body: 'Doors open at 7' },
      'android',
      { _id: 'n1', type: 'ANDROID', text: 'Doors open at 7' },
    ],
    [{ body: 'Doors open at 7' }, 'ios', { type: 'IPHONE', text: 'Doors open at 7' }],
    [{ id: 'n2' }, 'android', { _id: 'n2', type: 'ANDROID' }],
  ] as const)('a tap on %p (%s) reports %p', async (message, os, report) => {
    fakeDevice.os = os;
    await startPushRegistration();
    fakePush.tapNotification(message);
    await flushReplies();
    expect(reports()).toEqual([report]);
    // toEqual treats a member set to undefined as absent. Comparing the keys shows that an unknown
    // one is left out altogether, and fixes the order: a message with only the id n2 gives _id,
    // then type.
    expect(Object.keys(reports()[0] as object)).toEqual(Object.keys(report));
  });

  it('drops a failed report without a trace', async () => {
    // The result of the report is not looked at, so the 500 has no way to the console, unlike a
    // failed registration.
    service.route('PUT', 'admin/notification', () => ({ status: 500 }));
    const error = jest.spyOn(console, 'error');
    await startPushRegistration();
    fakePush.tapNotification({ id: 'n1', body: 'x' });
    await flushReplies();
    expect(error).not.toHaveBeenCalled();
  });

  it('reports nothing for the tap that started the app: only taps while it runs are heard', async () => {
    // A launch by a tap reaches the app before any handler is installed; the app does not ask
    // the push service for that notification.
    fakePush.tapNotification({ id: 'cold', body: 'x' });
    // The handler is installed only now, after the tap, and installing it does not replay what
    // came before.
    await startPushRegistration();
    await flushReplies();
    expect(reports()).toEqual([]);
  });

  it('removes the handler when asked', async () => {
    // The start hands back the remover it got from onNotificationOpened, so the tap after stop()
    // finds no handler to report it.
    const stop = await startPushRegistration();
    stop();
    fakePush.tapNotification({ id: 'n1' });
    await flushReplies();
    expect(reports()).toEqual([]);
  });
});
