/*
 * Drives the reminder form against a fake service and faked browser push facilities, and checks
 * both what the user sees and what is sent. A test installs the push layer, opens the form, acts
 * as a user and then often reads the recorded requests back. The push layer has to come before the
 * form, which looks at the device as it opens. Toasts, push layer and session live outside the
 * rendered tree, so they are cleared after each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { practiceRemindersApi, type PracticeReminderSettings } from '@/core/api';
import { fakeApp, http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { toast } from '@/ui';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { defaultTimeZone } from '../lib/reminderText';
import { ReminderForm } from './ReminderForm';

const server = startFakeService();

const CHROME = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36';
/**
 * An iPad can report itself as a Mac, so this string alone does not tell the two apart; the test
 * that uses it also sets touch points.
 */
const IPAD_AS_MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.4 Safari/605.1.15';

/**
 * Fields left out describe a desktop Chrome with push support, a permission not asked for yet, a
 * prompt that grants it, and no subscription.
 */
interface FakePushLayer {
  userAgent?: string;
  touchPoints?: number;
  /**
   * False installs no service worker, push manager or notifications; only the navigator's user
   * agent and touch points are set.
   */
  supported?: boolean;
  /**
   * What the permission reads before any prompt.
   */
  permission?: NotificationPermission;
  /** What the permission prompt answers. */
  answer?: NotificationPermission;
  /**
   * True starts with this device already subscribed.
   */
  subscribed?: boolean;
}

/** Stands in for this browser's push facilities: worker registration, push manager, notifications. */
function installPushLayer({ userAgent = CHROME, touchPoints = 0, supported = true, permission = 'default', answer = 'granted', subscribed = false }: FakePushLayer) {
  // Defined on the navigator object itself and configurable, so that removePushLayer can delete
  // the property and the inherited value shows again.
  Object.defineProperty(navigator, 'userAgent', { value: userAgent, configurable: true });
  Object.defineProperty(navigator, 'maxTouchPoints', { value: touchPoints, configurable: true });
  // Leaves only after the navigator values are set, because the iPad case needs its user agent and
  // touch points without any push support.
  if (!supported) return;
  // The one subscription of this fake device. Subscribing replaces it, so the next getSubscription
  // returns the new one.
  let current: PushSubscription | null = null;
  // The subscription carries the key it was made with in its options, as a browser's does; one
  // that exists from the start has null there.
  const subscriptionWith = (key: ArrayBuffer | null) =>
    ({
      options: { applicationServerKey: key, userVisibleOnly: true },
      // Answers with success but does not clear the current subscription, so a later lookup still
      // finds it.
      unsubscribe: async () => true,
      toJSON: () => ({ endpoint: 'https://push.example/this-device', expirationTime: null, keys: { p256dh: 'BNc', auth: 'tq' } }),
    }) as unknown as PushSubscription;
  if (subscribed) current = subscriptionWith(null);
  const registration = {
    active: { scriptURL: `${window.location.origin}/sw.js` },
    waiting: null,
    installing: null,
    pushManager: {
      getSubscription: async () => current,
      // Expects the key as a Uint8Array and keeps its underlying buffer. The assignment is also
      // the return value, so the caller and later lookups get the same object.
      subscribe: async (options: PushSubscriptionOptionsInit) => (current = subscriptionWith((options.applicationServerKey as Uint8Array).buffer as ArrayBuffer)),
    },
  };
  // Looking up, registering and waiting for ready all lead to the same registration, so the tests
  // do not depend on which of them the code uses.
  const container = { getRegistrations: async () => [registration], register: async () => registration, ready: Promise.resolve(registration) };
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  vi.stubGlobal('PushManager', class {});
  // Read through a getter below, so that the answer to the prompt shows in Notification.permission
  // afterwards, as in a browser; a plain property would stay at its first value.
  let granted = permission;
  vi.stubGlobal('Notification', {
    get permission() {
      return granted;
    },
    requestPermission: async () => (granted = answer),
  });
}

/**
 * Works after any installPushLayer call, since deleting a property that was never set does
 * nothing. Without this, one test's device would be seen by the next.
 */
function removePushLayer() {
  for (const name of ['userAgent', 'maxTouchPoints', 'serviceWorker']) delete (navigator as unknown as Record<string, unknown>)[name];
  vi.unstubAllGlobals();
}

/**
 * Returns the bodies of the recorded requests whose path matches the given pattern, or an empty
 * list if there were none. Reads are dropped because the settings are read and saved under the
 * same path, and opening the form already causes one.
 */
async function sent(path: string) {
  const answer = await fakeApp.fetch(new Request(`http://fake/__fake/requests?path=${encodeURIComponent(path)}`));
  return ((await answer.json()) as { method: string; body: unknown }[]).filter((r) => r.method !== 'GET').map((r) => r.body);
}

/**
 * Lays the changes over the settings handed to the form only; the fake service keeps its own. A
 * test can so open the form in any state without saving first, and compare what is sent with the
 * returned settings.
 */
async function openForm(changes: Partial<PracticeReminderSettings> = {}) {
  const settings = { ...(await practiceRemindersApi.get()), ...changes };
  const onDone = vi.fn();
  renderWithProviders(<ReminderForm settings={settings} language="de" onDone={onDone} />);
  return { onDone, settings };
}

/**
 * Looked up anew on each call, so that the note and the link are read from the current render.
 */
const pushRow = () => screen.getByRole('checkbox', { name: 'Mitteilungen auf Handy und Computer' }).closest('li')!;

// Has to run before openForm, which already reads the settings from the service.
beforeEach(async () => {
  await signInFake('learner');
});

afterEach(() => {
  // The toast library keeps its toasts between renders: none may be found by the next test.
  act(() => toast.dismiss());
  removePushLayer();
  act(() => useAuthStore.setState({ ...INITIAL_SESSION }));
});

describe('the reminder form', () => {
  it('opens switched-off reminders switched on, in the device’s time zone', async () => {
    installPushLayer({ supported: false });
    // The stored reminders are off, so the form passes over this zone and takes the device's.
    await openForm({ timezone: 'Asia/Tokyo' });
    expect(screen.getByRole('switch', { name: 'Schick mir Übungserinnerungen' })).toBeChecked();
    expect(screen.getByText(`Zeiten in ${defaultTimeZone()}.`)).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'Werktags' })).toBeChecked();
  });

  it('keeps the stored zone of reminders that are on', async () => {
    installPushLayer({ supported: false });
    // The same stored zone as in the test before; the enabled flag alone makes the form keep it.
    await openForm({ enabled: true, timezone: 'Asia/Tokyo' });
    expect(screen.getByText('Zeiten in Asia/Tokyo.')).toBeInTheDocument();
  });

  it('switched off and saved, sends enabled false with the old days, time and channels', async () => {
    installPushLayer({ supported: false });
    const user = userEvent.setup();
    const { onDone, settings } = await openForm();
    // The form opens switched on, so one click switches it off. The fields disappear, but their
    // values stay in the form's state and are sent with the save.
    await user.click(screen.getByRole('switch'));
    expect(screen.queryByRole('radio', { name: 'Werktags' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Erinnerungen speichern' }));
    expect(await screen.findByText('Erinnerungen ausgeschaltet')).toBeInTheDocument();
    expect(onDone).toHaveBeenCalledOnce();
    expect(await sent('^/practice/reminders$')).toEqual([
      { enabled: false, days: [0, 1, 2, 3, 4], time: '18:00', timezone: defaultTimeZone(), channels: settings.channels },
    ]);
  });

  it('saves chosen days in order, and blocks saving without a day', async () => {
    installPushLayer({ supported: false });
    const user = userEvent.setup();
    await openForm();
    await user.click(screen.getByRole('radio', { name: 'Tage auswählen' }));
    // Custom starts with the five weekdays pressed, so each of these clicks takes a day out and
    // none is left at the end.
    for (const day of ['Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag']) await user.click(screen.getByRole('button', { name: day }));
    expect(screen.getByText('Wähle mindestens einen Tag.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Erinnerungen speichern' })).toBeDisabled();
    // Sunday is clicked before Saturday, yet [5, 6] is expected below: the days are sorted as they
    // are added.
    await user.click(screen.getByRole('button', { name: 'Sonntag' }));
    await user.click(screen.getByRole('button', { name: 'Samstag' }));
    expect(screen.getByRole('button', { name: 'Samstag' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Samstag' })).toHaveTextContent('Sa');
    await user.click(screen.getByRole('button', { name: 'Erinnerungen speichern' }));
    expect(await screen.findByText('Erinnerungen gespeichert')).toBeInTheDocument();
    expect(await sent('^/practice/reminders$')).toEqual([expect.objectContaining({ enabled: true, days: [5, 6] })]);
  });

  it('keeps the form with its alert when the save fails', async () => {
    installPushLayer({ supported: false });
    // Only the save is made to fail; openForm still gets its settings from the normal read.
    server.use(http.put(/\/api\/v1\/practice\/reminders$/, () => HttpResponse.json({ detail: 'down' }, { status: 503 })));
    const user = userEvent.setup();
    const { onDone } = await openForm();
    await user.click(screen.getByRole('button', { name: 'Erinnerungen speichern' }));
    expect(await screen.findByText('Die Erinnerungen konnten nicht gespeichert werden. Bitte versuche es erneut.')).toBeInTheDocument();
    expect(onDone).not.toHaveBeenCalled();
  });

  it('sends a test, and asks to wait when the service refuses another within a minute', async () => {
    installPushLayer({ supported: false });
    const user = userEvent.setup();
    await openForm();
    await user.click(screen.getByRole('button', { name: 'Test senden' }));
    expect(await screen.findByText('Test gesendet: in Zarno, per E-Mail')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Test senden' }));
    expect(await screen.findByText('Warte eine Minute, bevor du noch einen Test sendest.')).toBeInTheDocument();
    // From here on the service answers 500 instead of refusing for the waiting time, so the same
    // click has to lead to the general failure text.
    server.use(http.post(/\/api\/v1\/practice\/reminders\/test$/, () => HttpResponse.json({ detail: 'down' }, { status: 500 })));
    await user.click(screen.getByRole('button', { name: 'Test senden' }));
    expect(await screen.findByText('Der Test konnte nicht gesendet werden.')).toBeInTheDocument();
  });

  it('offers e-mail only where it can be sent', async () => {
    installPushLayer({ supported: false });
    await openForm({ email_available: false });
    const email = screen.getByRole('checkbox', { name: 'E-Mail' });
    // The stored channels still contain e-mail, as the other tests' saves show, but the box must
    // be unchecked because no e-mail can be sent.
    expect([email.hasAttribute('disabled'), (email as HTMLInputElement).checked]).toEqual([true, false]);
    expect(screen.getByText('E-Mail-Erinnerungen sind noch nicht verfügbar.')).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: 'In Zarno' })).toBeDisabled();
  });
});

describe('the push row by the state of this device', () => {
  // Each row holds the case name, the push layer, the channels besides in_app, whether the box is
  // disabled, and the expected note or null for none. The two rows with blocked notifications
  // differ only in the chosen channels: a chosen push stays enabled so that it can still be
  // switched off.
  it.each([
    ['a browser without push', { supported: false }, [], true, 'Dieser Browser kann keine Mitteilungen anzeigen.'],
    ['an iPad that reports a Mac with touch points', { supported: false, userAgent: IPAD_AS_MAC, touchPoints: 5 }, [], true, 'Auf iPhone und iPad:'],
    ['blocked notifications, push not chosen', { permission: 'denied' as const }, [], true, 'Mitteilungen sind für diese Seite blockiert.'],
    ['blocked notifications, push chosen', { permission: 'denied' as const }, ['push'], false, 'Mitteilungen sind für diese Seite blockiert.'],
    ['push chosen, this device not subscribed', { permission: 'granted' as const }, ['push'], false, 'Schalte das auf jedem Handy oder Computer'],
    ['push on here', { permission: 'granted' as const, subscribed: true }, ['push'], false, null],
    ['push off and not chosen', {}, [], false, null],
  ])('%s', async (_case, layer, extra, disabled, note) => {
    installPushLayer(layer);
    await openForm({ channels: ['in_app', ...(extra as 'push'[])] });
    const box = screen.getByRole('checkbox', { name: 'Mitteilungen auf Handy und Computer' });
    // Disabled while the device is checked; the state shows once the check answered.
    await waitFor(() => {
      expect(box.hasAttribute('disabled')).toBe(disabled);
      if (note) expect(pushRow()).toHaveTextContent(note);
    });
    // Runs after the wait: the box is disabled during the device check, so once it is enabled a
    // missing note is the final state and not an early one.
    if (!note) expect(pushRow().querySelector('.text-warning-ink')).toBeNull();
  });

  it('subscribes this device with the service’s key when push is checked, and adds push to the list', async () => {
    installPushLayer({ answer: 'granted' });
    const user = userEvent.setup();
    await openForm();
    const box = screen.getByRole('checkbox', { name: 'Mitteilungen auf Handy und Computer' });
    // A click on a disabled box has no effect, so the device check has to be over first.
    await waitFor(() => expect(box).toBeEnabled());
    await user.click(box);
    await waitFor(() => expect(box).toBeChecked());
    // The subscription reaches the service at set-up, before the form is saved.
    expect(await sent('^/notifications/push-subscriptions$')).toEqual([
      { endpoint: 'https://push.example/this-device', expirationTime: null, keys: { p256dh: 'BNc', auth: 'tq' } },
    ]);
    // The channel list goes out only with this save, with push added after the stored channels.
    await user.click(screen.getByRole('button', { name: 'Erinnerungen speichern' }));
    await screen.findByText('Erinnerungen gespeichert');
    expect(await sent('^/practice/reminders$')).toEqual([expect.objectContaining({ channels: ['in_app', 'email', 'push'] })]);
  });

  it('sets a chosen push up again on this device from the row’s link', async () => {
    installPushLayer({ permission: 'granted' });
    const user = userEvent.setup();
    // Permission is granted and push is chosen, but this device has no subscription; only this mix
    // shows the link in the row.
    await openForm({ channels: ['in_app', 'push'] });
    await user.click(await within(pushRow()).findByRole('button', { name: 'Erinnerungen einrichten' }));
    await waitFor(() => expect(within(pushRow()).queryByRole('button')).toBeNull());
    expect(pushRow()).not.toHaveTextContent('Schalte das auf jedem Handy');
    // One click on the link sends one subscription.
    expect(await sent('^/notifications/push-subscriptions$')).toHaveLength(1);
  });

  it('tells a failed set-up in a toast and keeps the channels', async () => {
    installPushLayer({ answer: 'granted' });
    // The browser's part still succeeds here; it is storing the subscription at the service that
    // fails.
    server.use(http.post(/\/api\/v1\/notifications\/push-subscriptions$/, () => HttpResponse.json({ detail: 'down' }, { status: 503 })));
    const user = userEvent.setup();
    await openForm();
    const box = screen.getByRole('checkbox', { name: 'Mitteilungen auf Handy und Computer' });
    await waitFor(() => expect(box).toBeEnabled());
    await user.click(box);
    expect(await screen.findByText('Mitteilungen konnten nicht eingeschaltet werden. Bitte versuche es erneut.')).toBeInTheDocument();
    // The channel is added only after a completed set-up, so the box stays as it was.
    expect(box).not.toBeChecked();
  });

  it('shows a refused permission through the row', async () => {
    installPushLayer({ answer: 'denied' });
    const user = userEvent.setup();
    await openForm();
    const box = screen.getByRole('checkbox', { name: 'Mitteilungen auf Handy und Computer' });
    await waitFor(() => expect(box).toBeEnabled());
    await user.click(box);
    // A refusal is a new device state and not a failure. As push was not chosen, that state locks
    // the box and brings up the note.
    await waitFor(() => expect(box).toBeDisabled());
    expect(pushRow()).toHaveTextContent('Mitteilungen sind für diese Seite blockiert.');
  });
});

describe('the reminder time', () => {
  it('is required before the form is sent', async () => {
    installPushLayer({ supported: false });
    const user = userEvent.setup();
    await openForm();
    await user.clear(screen.getByLabelText('Uhrzeit'));
    // An empty time does not disable the button; the browser's validation of the required field
    // stops the submit, so no request is recorded.
    await user.click(screen.getByRole('button', { name: 'Erinnerungen speichern' }));
    expect(screen.getByLabelText('Uhrzeit')).toBeInvalid();
    expect(await sent('^/practice/reminders$')).toEqual([]);
  });
});
