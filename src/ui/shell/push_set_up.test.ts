/*
 * Runs the push set-up against a fake messaging service under fake timers. The fake logs the calls
 * it receives, while the helper records the tokens sent to the shop and the notifications opened.
 * Tests first build a set-up, then advance the clock past its delay, and only then look at the
 * records or send further events.
 */
import { fakePushMessaging } from '#/platform/push/push.fake';
import type { PushMessage } from '#/platform/push/push';
import { configureFcm, pushSetUpDelay } from './push_set_up';

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // Installed before each set-up, because the delay's timer must be created on the fake clock to
  // be advanced by it.
  jest.useFakeTimers();
  // Silences reported failures and lets a test count them.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  consoleError.mockRestore();
});

function setUp(options: Parameters<typeof fakePushMessaging>[0] = {}) {
  const push = fakePushMessaging(options);
  const tokenStore = { pushToken: '', sent: [] as string[], updatePushData() {} };
  // Replaced after creation so that it can read the store it belongs to. It records the token held
  // at the moment of the call, which shows that the token is stored before it is sent.
  tokenStore.updatePushData = () => tokenStore.sent.push(tokenStore.pushToken);
  const opened: PushMessage[] = [];
  const stop = configureFcm({
    messaging: push.messaging,
    tokenStore,
    open: (message) => opened.push(message),
  });
  return { push, tokenStore, opened, stop };
}

/**
 * The async form also lets promise callbacks run, which the steps after the permission request
 * need.
 */
const started = () => jest.advanceTimersByTimeAsync(pushSetUpDelay);

test('three seconds after start: permission, listener, token to the shop, topic "all"', async () => {
  const { push, tokenStore } = setUp();
  // At 2999 ms nothing may have happened; the next millisecond starts everything.
  await jest.advanceTimersByTimeAsync(pushSetUpDelay - 1);
  expect(push.events).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);

  expect(push.events).toEqual(['permission', 'listen', 'token', 'launch', 'topic all']);
  expect(tokenStore.pushToken).toBe('device-token-1');
  expect(tokenStore.sent).toEqual(['device-token-1']);
});

test('a failed permission request is reported and the set-up goes on', async () => {
  const { push, tokenStore } = setUp({ permissionFails: true });
  await started();
  expect(push.events).toContain('topic all');
  expect(tokenStore.sent).toEqual(['device-token-1']);
  expect(consoleError).toHaveBeenCalledTimes(1);
});

test('no token: the stored token stays and nothing is sent', async () => {
  const { tokenStore } = setUp({ token: null });
  // Set after the set-up is built but before its timer fires, so it stands for a token kept from
  // earlier.
  tokenStore.pushToken = 'kept';
  await started();
  expect(tokenStore.pushToken).toBe('kept');
  expect(tokenStore.sent).toEqual([]);
});

test('a new token is registered again; the same token again is not', async () => {
  const { push, tokenStore } = setUp();
  await started();
  // Equal to the token just stored, so it is skipped; the second one differs and is sent.
  push.refreshToken('device-token-1');
  push.refreshToken('device-token-2');
  expect(tokenStore.sent).toEqual(['device-token-1', 'device-token-2']);
});

test('opened notifications are routed, and the launch notification once even if it comes again', async () => {
  const launch = { id: 'launch-1', data: { product_id: '42' } };
  const { push, opened } = setUp({ launchNotification: launch });
  await started();
  push.open({ category: '15' }, 'later-1');
  // This has the launch notification's id, which was already routed during start-up, so it is
  // dropped.
  push.open(launch.data, 'launch-1');
  expect(opened.map((message) => message.id)).toEqual(['launch-1', 'later-1']);
});

test('a build without a messaging service asks it nothing', async () => {
  const { push, tokenStore } = setUp({ available: false });
  await started();
  expect(push.events).toEqual([]);
  expect(tokenStore.sent).toEqual([]);
});

test('a shell that goes before the set-up, or after it, leaves nothing running', async () => {
  // Stopping before the delay ends cancels the timer, so not even the permission is asked for.
  const early = setUp();
  early.stop();
  await started();
  expect(early.push.events).toEqual([]);

  const late = setUp();
  await started();
  // The two listeners are the one for opened notifications and the one for replaced tokens.
  expect(late.push.listening).toBe(2);
  late.stop();
  expect(late.push.listening).toBe(0);
  late.push.open({ category: '1' });
  expect(late.opened).toEqual([]);
});
