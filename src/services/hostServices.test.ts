/*
 * Checks the thin wrappers around the analytics, chat and GraphQL host modules against a simulated
 * host that records each call. The tests call a wrapper and then compare the recorded method names
 * and arguments, or the state the host ended up with. Failure cases replace a single host method
 * through override and expect a logged warning in place of an error reaching the caller.
 */
import { getSimulatedHost } from '@sandbox/host';
import { writeSecret } from '@/services/secureStore';
import { Analytics, logAmplitudeEvent } from '@/services/analytics';
import { hideIntercom, showIntercom } from '@/services/intercom';
import nativeGraphqlBridge from '@/services/nativeGraphqlBridge';
import { fbEvents, fbParams } from '@/services/fbEvents';
import { expectWarnings } from '@test/warnings';

const warnings = expectWarnings();

const host = getSimulatedHost();
/**
 * Flattens each record to [method, ...args], so one toEqual checks names, arguments, order and the
 * absence of extra calls.
 */
const calls = (module: string) => host.callsTo(module).map(c => [c.method, ...c.args]);

describe('analytics', () => {
  it('hands events and values to the host with empty options by default', () => {
    Analytics.trackEvent('video.playbackError', { videoUrl: 'u' });
    // Zero is falsy, so this also shows that such a value is still sent.
    Analytics.trackValue('HomeguidelistItemCard.dimensions', 0);
    logAmplitudeEvent('screen_viewed', { name: 'HomeScreen' });
    expect(calls('Analytics')).toEqual([
      ['trackEvent', 'video.playbackError', { videoUrl: 'u' }, {}],
      ['trackValue', 'HomeguidelistItemCard.dimensions', 0, {}],
    ]);
    expect(calls('RNAmplitude')).toEqual([['logEvent', 'screen_viewed', { name: 'HomeScreen' }]]);
  });

  it('never throws into the caller when the host fails', () => {
    warnings.expect('Amplitude logEvent failed');
    host.override('RNAmplitude', 'logEvent', () => {
      throw new Error('not linked');
    });
    expect(() => logAmplitudeEvent('x')).not.toThrow();
    expect(warnings.spy).toHaveBeenCalled();
  });

  it('keeps the Facebook event names and parameter keys', () => {
    expect(fbEvents.COMPLETED_REGISTRATION).toBe('fb_mobile_complete_registration');
    expect(fbParams.REGISTRATION_METHOD).toBe('fb_registration_method');
    // The counts make an added or removed name fail here, even though one entry of each table is
    // compared by value.
    expect(Object.keys(fbEvents)).toHaveLength(7);
    expect(Object.keys(fbParams)).toHaveLength(6);
  });
});

describe('intercom', () => {
  // The order matters: the identity has to be set before open, or the chat would start without it.
  // The person has no email, so '' is expected.
  it('introduces the person, in order, before opening the chat', () => {
    showIntercom({ id: 'p1', name: 'Ada', username: 'ada' });
    expect(calls('RNIntercom')).toEqual([
      ['setUserId', 'p1'],
      ['setBottomPadding', 45],
      ['setUserAttributes', { name: 'Ada', username: 'ada', email: '' }],
      ['open'],
    ]);
  });

  it('opens without a person and hides the launcher', () => {
    showIntercom();
    hideIntercom();
    expect(calls('RNIntercom')).toEqual([['open'], ['setLauncherVisible', false]]);
  });
});

describe('nativeGraphqlBridge on iOS', () => {
  it('hands the address without its port, with the token or without one', async () => {
    await nativeGraphqlBridge.setApolloParams();
    expect(host.state.apolloCreds).toEqual({ uri: 'http://127.0.0.1/graphql', token: null });
    // The token is read at each call, so the second setApolloParams picks up 'tok-1' where the
    // first handed over null.
    await writeSecret('authorizationToken', 'tok-1');
    await nativeGraphqlBridge.setApolloParams();
    expect(host.state.apolloCreds).toEqual({ uri: 'http://127.0.0.1/graphql', token: 'tok-1' });
  });

  it('logs a refusal of the calls it does not wait for', async () => {
    warnings.expect('setApolloCredsWithURI failed');
    warnings.expect('clearUserData failed');
    // Being async, it fails with a rejected promise and not a direct throw, which a plain
    // try/catch around an unawaited call would miss.
    const refuse = async () => {
      throw new Error('data layer locked');
    };
    host.override('ApolloBridge', 'setApolloCredsWithURI', refuse);
    host.override('ApolloBridge', 'clearUserData', refuse);
    await nativeGraphqlBridge.setApolloParams();
    nativeGraphqlBridge.clearApolloUserData();
    // The refusals settle after the calls have returned; one turn of the event loop lets their
    // handlers log before the check.
    await new Promise(resolve => setImmediate(resolve));
    expect(warnings.spy.mock.calls.map(([message]) => message)).toEqual([
      'setApolloCredsWithURI failed',
      'clearUserData failed',
    ]);
  });
});
