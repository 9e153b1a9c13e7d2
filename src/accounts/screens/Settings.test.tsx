/*
 * Runs the settings page against the fake service and compares what the page shows, what the
 * session store holds and which calls arrived in which order. `openAs` signs an account in,
 * empties the request log and renders the page, so `calls` and `bodiesOf` start from a clean log.
 * Faults added with `addFault` make chosen calls fail or wait, which shows what an interrupted
 * Save keeps for the next one. Store, tab storage, toasts, faults and the preview counter outlive
 * a test, so they are reset before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { INITIAL_SESSION, useAuthStore, type Entitlements } from '@/core';
import { toast } from '@/ui';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { FAILURE_TEXT } from '@/test/failureTexts';
import { withNodeFormData } from '@/test/nodeFormData';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFakeWithContext, type DemoAccount } from '@/test/signInFake';
import { addFault, clearFaults } from '../../../dev/fake-service/faults';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import { Settings } from './Settings';

startFakeService();
withNodeFormData();

/**
 * 2,097,152 bytes. The photo tests use a file of exactly this size, which is taken, and one a byte
 * larger, which is refused.
 */
const IMAGE_MAX = 2 * 1024 * 1024;

/**
 * Numbers the preview addresses: the first image a test chooses becomes blob:preview/1, the second
 * blob:preview/2, so an address tells which file is shown.
 */
let blobUrls = 0;
beforeEach(() => {
  // Puts the session fields back to their starting values, so no test begins with the account of
  // the one before.
  useAuthStore.setState({ ...INITIAL_SESSION });
  // What an earlier test typed is kept in the tab as unsent work.
  sessionStorage.clear();
  // Toasts of an earlier test would still be listed.
  toast.dismiss();
  // A fault that was not used up would otherwise hit a call of the next test.
  clearFaults(DEFAULT_SCOPE);
  blobUrls = 0;
  // jsdom has no object URLs; the page only needs distinct addresses it can show and release.
  URL.createObjectURL = vi.fn(() => `blob:preview/${++blobUrls}`);
  URL.revokeObjectURL = vi.fn();
});

/** The reads of the sections that load on their own: the billing panel, the review, the preferences, the newsletter. */
const OWN_READS = new Set([
  'GET /organizations/current/billing',
  'GET /reviews/prompt',
  'GET /reviews/me',
  'GET /notifications/preferences',
  'GET /auth/me/newsletter',
]);

/** The calls the page made, as "METHOD path", in order; the sections' own reads aside. */
const calls = () =>
  stateFor(DEFAULT_SCOPE)
    .requests.map((r) => `${r.method} ${r.path}`)
    .filter((call) => !OWN_READS.has(call));
/**
 * Keeps the sending order and repeated calls, so comparing the list also checks how often the call
 * was made.
 */
const bodiesOf = (method: string, path: string) =>
  stateFor(DEFAULT_SCOPE).requests.filter((r) => r.method === method && r.path === path).map((r) => r.body);

/**
 * The order matters: signing in fills the store the page reads from, and the log is emptied
 * between sign-in and render, so the sign-in's own requests do not show up in `calls`.
 */
async function openAs(account: DemoAccount) {
  await signInFakeWithContext(account);
  // Empties the service's own array in place, so it goes on recording into the same one.
  stateFor(DEFAULT_SCOPE).requests.length = 0;
  // By default user-event drops files that do not match the input's accept attribute; a GIF would
  // then never reach the page's own check.
  const user = userEvent.setup({ applyAccept: false });
  renderWithProviders(<Settings />, { path: '/dashboard/settings' });
  await screen.findByTestId('settings-page');
  return user;
}

/**
 * First bytes for each type a test file can pretend to be. A type that is not listed, such as
 * image/gif, gets a file of zeros.
 */
const SIGNATURES: Record<string, number[]> = {
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  'image/jpeg': [0xff, 0xd8, 0xff, 0xe0],
  'image/webp': [0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50],
};
/** A file of `size` bytes that opens as the image its type names. */
function png(size = 64, type = 'image/png', name = 'bild.png') {
  // A new Uint8Array is filled with zeros, so everything after the signature stays zero.
  const bytes = new Uint8Array(size);
  // Cut to the file's size, because `set` throws when the source is longer than the array: a size
  // of 4 takes only the first 4 of the 8 PNG bytes.
  bytes.set((SIGNATURES[type] ?? []).slice(0, size));
  return new File([bytes], name, { type });
}
/**
 * Finds the button by its idle text. While a save runs the text is different and this throws, so
 * tests look it up by test id then.
 */
const save = () => screen.getByRole('button', { name: 'Änderungen speichern' });

/** Chooses an image that is taken, and waits for its preview: its first bytes are read first. */
async function uploadImage(user: ReturnType<typeof userEvent.setup>, slot: 'photo' | 'logo', file: File) {
  // Only for files that are accepted: with a refused one the wait below would run into its
  // timeout.
  await user.upload(screen.getByTestId(`settings-${slot}-input`), file);
  // Looked up again on each try. The photo is an image inside the avatar, which may show initials
  // instead, while the logo's test id sits on the image itself.
  const preview = () => (slot === 'photo' ? within(screen.getByTestId('settings-avatar')).queryByRole('img') : screen.queryByTestId('settings-logo'));
  // Checks the start of the address, because a stored picture also has a src; only blob: marks the
  // file just chosen.
  await waitFor(() => expect(preview()?.getAttribute('src')).toMatch(/^blob:/));
}
const field = (name: string) => screen.getByLabelText(name);

describe('sections by account', () => {
  // The last row is an admin too, yet gets the plan card and no organisation sections: being an
  // admin is not enough to see them.
  it.each<[string, DemoAccount, { plan: boolean; organisation: boolean }]>([
    ['an individual learner', 'privateLearner', { plan: true, organisation: false }],
    ["a school's learner", 'learner', { plan: false, organisation: false }],
    ["a school's teacher", 'teacher', { plan: false, organisation: false }],
    ['a school admin', 'schoolAdmin', { plan: false, organisation: true }],
    ['the admin of a non-B2B account (the operator)', 'operator', { plan: true, organisation: false }],
  ])('%s', async (_name, account, shown) => {
    await openAs(account);
    // Compares presence with the expected flag, so each row also checks that a section is absent
    // where it should be.
    expect(screen.queryByTestId('settings-plan-card') !== null).toBe(shown.plan);
    for (const id of ['settings-org-branding', 'settings-custom-domain']) {
      expect(screen.queryByTestId(id) !== null).toBe(shown.organisation);
    }
    expect(screen.queryByTestId('org-billing-panel') !== null).toBe(shown.organisation);
    // Profile, password and Save are everybody's, in this order.
    const order = ['settings-plan-card', 'settings-profile', 'settings-password', 'settings-org-branding', 'settings-custom-domain', 'settings-save']
      .map((id) => screen.queryByTestId(id))
      .filter((node): node is HTMLElement => node !== null);
    // Compares neighbours only, which is enough for the whole order. Absent sections were filtered
    // out, so a school's learner has three nodes and two comparisons.
    for (let i = 1; i < order.length; i++) {
      // The result is a bit mask, hence the & instead of an equality check.
      expect(order[i - 1].compareDocumentPosition(order[i]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
  });
});

describe('plan card', () => {
  // A paid plan at level B1 outside a grace period; the rows below override single fields of it.
  const base: Entitlements = {
    plan_name: 'Pro',
    lifetime_attempts: null,
    max_custom_exams: null,
    can_create_exams: false,
    ai_generation_enabled: false,
    in_grace_period: false,
    grace_period_remaining_days: 0,
    is_premium: true,
    can_change_exam_level: true,
    selected_exam_level: 'B1',
  };
  // An empty object means the base unchanged, while null means the store has no entitlements at
  // all.
  it.each<[string, Partial<Entitlements> | null, string | null, string, string | null]>([
    ['the plan name', {}, 'student_pro', 'Pro', null],
    ['the plan slug without a plan name', { plan_name: '' }, 'student_pro', 'student_pro', null],
    ['"Free" without either', { plan_name: '' }, null, 'Free', null],
    ['"Free" without entitlements or slug', null, null, 'Free', null],
    ['the days left to pay in a grace period', { in_grace_period: true, grace_period_remaining_days: 3 }, null, 'Pro', 'Noch 3 Tage bis zur Zahlung'],
    ['0 days when the grace period names none', { in_grace_period: true, grace_period_remaining_days: undefined }, null, 'Pro', 'Noch 0 Tage bis zur Zahlung'],
  ])('shows %s', async (_name, entitlements, slug, plan, payLater) => {
    await openAs('privateLearner');
    // `&&` passes null through, and an empty object is truthy and so becomes the full base. The
    // store changes outside a user event, so `act` makes the mounted page redraw before the
    // checks.
    act(() => useAuthStore.setState({ entitlements: entitlements && ({ ...base, ...entitlements } as Entitlements), subscriptionPlan: slug }));
    // Anchored at both ends, because a plain string would also match as part of a longer text.
    expect(screen.getByTestId('settings-plan-name')).toHaveTextContent(new RegExp(`^${plan}$`));
    const card = screen.getByTestId('settings-plan-card');
    // Rows without a grace period check that the phrase is missing whatever number of days might
    // stand before it.
    if (payLater) expect(within(card).getByText(payLater)).toBeInTheDocument();
    else expect(within(card).queryByText(/bis zur Zahlung/)).not.toBeInTheDocument();
    expect(within(card).getByRole('link', { name: 'Abo verwalten' })).toHaveAttribute('href', '/dashboard/subscription');
  });

  it('without a level says so and links to the exam library; with one shows it', async () => {
    // This account has not chosen a level yet, so the card starts with the hint and the link.
    await openAs('newcomer');
    const card = screen.getByTestId('settings-plan-card');
    expect(within(card).getByText('Noch nicht gewählt')).toBeInTheDocument();
    expect(within(card).getByRole('link', { name: 'Niveau in der Prüfungsbibliothek wählen' })).toHaveAttribute('href', '/dashboard/exams');
    // Only the store changes; the card has to follow without being opened again.
    act(() => useAuthStore.setState({ entitlements: { ...base, selected_exam_level: 'A2' } }));
    expect(within(card).getByText('A2')).toBeInTheDocument();
    expect(within(card).queryByText('Noch nicht gewählt')).not.toBeInTheDocument();
  });
});

describe('choosing a photo', () => {
  // A function, because the image is missing until a chosen file has been read.
  const avatarImage = () => within(screen.getByTestId('settings-avatar')).queryByRole('img');
  // Two of the refused files claim an accepted type but have other content: plain text as
  // image/png, and JPEG bytes as image/webp. The latter has 12 bytes, as many as the WebP
  // signature, so it is refused for what it holds and not for being too short.
  it.each([
    ['a PNG', png(64), null],
    ['a JPEG', png(64, 'image/jpeg', 'bild.jpg'), null],
    ['a WebP', png(64, 'image/webp', 'bild.webp'), null],
    ['an image of exactly 2 MiB', png(IMAGE_MAX), null],
    ['a GIF', png(64, 'image/gif', 'bild.gif'), 'Nur JPG-, PNG- und WEBP-Bilder sind erlaubt.'],
    ['a text file named .png', new File(['Liebe Grüße'], 'notiz.png', { type: 'image/png' }), 'Nur JPG-, PNG- und WEBP-Bilder sind erlaubt.'],
    ['a JPEG named .webp', new File([Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0, 0, 0, 0, 0, 0, 0])], 'bild.webp', { type: 'image/webp' }), 'Nur JPG-, PNG- und WEBP-Bilder sind erlaubt.'],
    ['an image one byte over 2 MiB', png(IMAGE_MAX + 1), 'Die Bildgröße darf maximal 2 MB betragen.'],
  ])('%s', async (_name, file, refusal) => {
    const user = await openAs('learner');
    const input = screen.getByTestId<HTMLInputElement>('settings-photo-input');
    await user.upload(input, file);
    if (refusal) {
      // Awaited, since judging a file means reading its first bytes, which takes a moment.
      expect(await screen.findByText(refusal)).toBeInTheDocument();
      // A browser fires no change event when the same file is chosen again, so the input has to be
      // emptied for a second try.
      expect(input.value).toBe('');
      // Without a picture the avatar shows the initials.
      expect(screen.getByTestId('settings-avatar')).toHaveTextContent('LB');
    } else {
      await waitFor(() => expect(avatarImage()).toHaveAttribute('src', 'blob:preview/1'));
    }
    // Choosing a file sends nothing in either case; an accepted one waits for Save.
    expect(calls()).toEqual([]);
  });
});

describe('Save', () => {
  // Three blanks count as a missing name, just like an empty field.
  it.each([
    ['blank first name', { first: '   ', last: 'Huber' }, 'Vor- und Nachname sind erforderlich.'],
    ['empty last name', { first: 'Anna', last: '' }, 'Vor- und Nachname sind erforderlich.'],
  ])('refuses a %s and sends nothing', async (_name, names, message) => {
    const user = await openAs('learner');
    await user.clear(field('Vorname'));
    // The field was cleared above, so skipping an empty value leaves it empty.
    if (names.first) await user.type(field('Vorname'), names.first);
    await user.clear(field('Nachname'));
    if (names.last) await user.type(field('Nachname'), names.last);
    await user.click(save());
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(calls()).toEqual([]);
  });

  it('refuses a stored name over 100 characters until it is shortened', async () => {
    const user = await openAs('learner');
    const stored = useAuthStore.getState().user!;
    // Set through the store, as a stored name would arrive; the untouched field takes it over.
    act(() => useAuthStore.setState({ user: { ...stored, first_name: 'x'.repeat(101) } }));
    expect(field('Vorname')).toHaveValue('x'.repeat(101));
    await user.click(save());
    expect(await screen.findByText('Vor- und Nachname dürfen höchstens 100 Zeichen lang sein.')).toBeInTheDocument();
    expect(calls()).toEqual([]);
    // Takes one character off the end: 101 becomes 100, the longest name that is accepted.
    await user.type(field('Vorname'), '{Backspace}');
    await user.click(save());
    expect(await screen.findByText('Einstellungen gespeichert!')).toBeInTheDocument();
    // A single body in the list: the refused press above left nothing behind.
    expect(bodiesOf('PUT', '/auth/me')).toEqual([{ first_name: 'x'.repeat(100), last_name: 'Berger' }]);
  });

  it('without a change still sends the profile, reads the context and says saved', async () => {
    const user = await openAs('learner');
    await user.click(save());
    expect(await screen.findByText('Einstellungen gespeichert!')).toBeInTheDocument();
    // The context is read even though nothing changed, and it comes after the profile was sent.
    expect(calls()).toEqual(['PUT /auth/me', 'GET /auth/me/context']);
    expect(bodiesOf('PUT', '/auth/me')).toEqual([{ first_name: 'Lena', last_name: 'Berger' }]);
  });

  it("for a school admin sends profile, photo, organisation name and logo in order, then shows what the service stored", async () => {
    const user = await openAs('schoolAdmin');
    await user.clear(field('Vorname'));
    // The blanks are trimmed: the field reads Sabine once the save is through.
    await user.type(field('Vorname'), '  Sabine ');
    // Photo first, then logo: this order gives the logo the address blob:preview/2 that is
    // expected below.
    await uploadImage(user, 'photo', png());
    await uploadImage(user, 'logo', png(32, 'image/webp', 'logo.webp'));
    await user.clear(field('Organisationsname'));
    await user.type(field('Organisationsname'), 'Donau Kurse');
    expect(screen.getByTestId('settings-logo')).toHaveAttribute('src', 'blob:preview/2');
    await user.click(save());
    expect(await screen.findByText('Einstellungen gespeichert!')).toBeInTheDocument();
    // The context comes last, so it returns what the four calls before it stored.
    expect(calls()).toEqual([
      'PUT /auth/me',
      'POST /auth/me/avatar',
      'PUT /organizations/current',
      'POST /organizations/current/logo',
      'GET /auth/me/context',
    ]);
    // Only the name is in this body; the logo travels in its own call.
    expect(bodiesOf('PUT', '/organizations/current')).toEqual([{ name: 'Donau Kurse' }]);
    expect(field('Vorname')).toHaveValue('Sabine');
    const branding = screen.getByTestId('settings-org-branding');
    expect(within(branding).getByText('Donau Kurse', { selector: 'dd' })).toBeInTheDocument();
    // The local preview has given way to the address under which the service keeps the file.
    expect(screen.getByTestId('settings-logo').getAttribute('src')).toMatch(/\/uploads\/images\/logo-.+\.webp$/);
    expect(within(screen.getByTestId('settings-avatar')).getByRole('img').getAttribute('src')).toMatch(/\/uploads\/images\/avatar-.+\.png$/);

    // The pending files were dropped: the next Save uploads nothing again.
    stateFor(DEFAULT_SCOPE).requests.length = 0;
    await user.click(save());
    await waitFor(() => expect(calls()).toEqual(['PUT /auth/me', 'GET /auth/me/context']));
  });

  it('does not send an organisation name that is unchanged or emptied', async () => {
    const user = await openAs('schoolAdmin');
    await user.clear(field('Organisationsname'));
    // Blanks count as emptied. Unlike a blank first or last name this does not stop the save; the
    // organisation call is just left out.
    await user.type(field('Organisationsname'), '   ');
    await user.click(save());
    expect(await screen.findByText('Einstellungen gespeichert!')).toBeInTheDocument();
    expect(calls()).toEqual(['PUT /auth/me', 'GET /auth/me/context']);
  });

  it('refuses an organisation name over 120 characters before sending anything, keeping the photo pending', async () => {
    const user = await openAs('schoolAdmin');
    await uploadImage(user, 'photo', png());
    // The field stops typing at 120; the rule still holds for a longer stored value.
    const stored = useAuthStore.getState().organization!;
    // Goes through the store because typing cannot get past 120 characters.
    act(() => useAuthStore.setState({ organization: { ...stored, name: 'o'.repeat(125) } }));
    expect(field('Organisationsname')).toHaveValue('o'.repeat(125));
    // 125 becomes 124: the field now holds an edit by the user and is still 4 over the limit.
    await user.type(field('Organisationsname'), '{Backspace}');
    await user.click(save());
    expect(await screen.findByText('Der Organisationsname darf höchstens 120 Zeichen lang sein.')).toBeInTheDocument();
    // Not even the profile was sent: the length is checked before the first call of the sequence.
    expect(calls()).toEqual([]);
    expect(within(screen.getByTestId('settings-avatar')).getByRole('img')).toHaveAttribute('src', 'blob:preview/1');
    await user.clear(field('Organisationsname'));
    // 121 characters are typed and 120 arrive, so the field itself drops the last one.
    await user.type(field('Organisationsname'), 'o'.repeat(121));
    expect(field('Organisationsname')).toHaveValue('o'.repeat(120));
  });

  // Each row lists the calls of the failing Save and those of the next one. When the name fails,
  // the logo is not tried, so the next Save sends both; the context is read in either case.
  it.each([
    [
      'the name change',
      '^/organizations/current$',
      ['PUT /auth/me', 'PUT /organizations/current', 'GET /auth/me/context'],
      ['PUT /auth/me', 'PUT /organizations/current', 'POST /organizations/current/logo', 'GET /auth/me/context'],
    ],
    [
      'the logo upload',
      '^/organizations/current/logo$',
      ['PUT /auth/me', 'PUT /organizations/current', 'POST /organizations/current/logo', 'GET /auth/me/context'],
      // The name is stored by now: only the logo goes again.
      ['PUT /auth/me', 'POST /organizations/current/logo', 'GET /auth/me/context'],
    ],
  ])('a failure of %s is told alone, the rest still saves, and what failed stays for the next Save', async (_name, path, expected, again) => {
    const user = await openAs('schoolAdmin');
    // The fault is used up after one hit, so the second Save gets through. The $ in the path keeps
    // the fault on the name from also hitting the logo route below it.
    addFault(DEFAULT_SCOPE, { method: '*', path, status: 500, body: { detail: 'kaputt' }, times: 1 });
    await uploadImage(user, 'logo', png());
    await user.clear(field('Organisationsname'));
    await user.type(field('Organisationsname'), 'Donau Kurse');
    await user.clear(field('Vorname'));
    await user.type(field('Vorname'), 'Sabine');
    await user.click(save());
    expect(await screen.findByText('Profil gespeichert, aber die Organisationseinstellungen konnten nicht aktualisiert werden.')).toBeInTheDocument();
    expect(calls()).toEqual(expected);
    // Because `save` looks for the idle text, this waits for both the text and the enabled state
    // to return.
    await waitFor(() => expect(save()).toBeEnabled());
    expect(screen.queryByText('Einstellungen gespeichert!')).not.toBeInTheDocument();
    // The failed organisation part does not hold back the profile: the new first name has already
    // reached the session.
    expect(useAuthStore.getState().user).toMatchObject({ first_name: 'Sabine' });
    expect(field('Vorname')).toHaveValue('Sabine');
    expect(field('Organisationsname')).toHaveValue('Donau Kurse');
    // Still the local preview, so the logo that was not stored stays pending.
    expect(screen.getByTestId('settings-logo')).toHaveAttribute('src', 'blob:preview/1');

    stateFor(DEFAULT_SCOPE).requests.length = 0;
    await user.click(save());
    expect(await screen.findByText('Einstellungen gespeichert!')).toBeInTheDocument();
    expect(calls()).toEqual(again);
    expect(field('Organisationsname')).toHaveValue('Donau Kurse');
  });

  // The lists show where the sequence stops: a failed profile prevents the photo and the context,
  // while a failed context comes after both were stored. A 502 of the profile gets the page's own
  // sentence; a 400 shows the detail the service gave.
  it.each([
    ['a 502 of the profile', { method: 'PUT', path: '^/auth/me$', status: 502, body: {} }, 'Einstellungen konnten nicht gespeichert werden.', ['PUT /auth/me']],
    ['a refusal of the profile', { method: 'PUT', path: '^/auth/me$', status: 400, body: { detail: 'Profil gesperrt' } }, 'Profil gesperrt', ['PUT /auth/me']],
    [
      'a 502 of the context',
      { method: 'GET', path: '^/auth/me/context$', status: 502, body: { detail: 'Bad Gateway' } },
      // The names are stored: the page says so, with the gateway's words beside its sentence.
      FAILURE_TEXT.beside('Profil gespeichert, aber die Einstellungen konnten nicht neu geladen werden. Bitte laden Sie die Seite neu.', 'Bad Gateway'),
      ['PUT /auth/me', 'POST /auth/me/avatar', 'GET /auth/me/context'],
    ],
  ])('%s stops the sequence with its message and keeps what was typed', async (_name, fault, message, expected) => {
    const user = await openAs('learner');
    addFault(DEFAULT_SCOPE, { ...fault, times: 1 });
    await user.clear(field('Nachname'));
    await user.type(field('Nachname'), 'Berger-Lang');
    // Gives the profile rows a photo that must not be sent once the profile has failed.
    await uploadImage(user, 'photo', png());
    await user.click(save());
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(calls()).toEqual(expected);
    expect(screen.queryByText('Einstellungen gespeichert!')).not.toBeInTheDocument();
    expect(field('Nachname')).toHaveValue('Berger-Lang');
    // The preview stays even after the photo was uploaded, because the context that would bring
    // its stored address failed.
    expect(within(screen.getByTestId('settings-avatar')).getByRole('img')).toHaveAttribute('src', 'blob:preview/1');
    expect(save()).toBeEnabled();
  });

  it('a session that ended meanwhile, after the names were stored, says both and never the service’s English', async () => {
    const user = await openAs('learner');
    // Refused, also after the renewal the client tries once.
    addFault(DEFAULT_SCOPE, { method: 'GET', path: '^/auth/me/context$', status: 401, body: { detail: 'Not authenticated' }, times: 2 });
    await user.clear(field('Nachname'));
    await user.type(field('Nachname'), 'Berger-Lang');
    await user.click(save());
    expect(await screen.findByText('Profil gespeichert. Ihre Sitzung wurde inzwischen beendet – bitte melden Sie sich erneut an.')).toBeInTheDocument();
    expect(screen.queryByText('Not authenticated')).not.toBeInTheDocument();
    // Only the PUT calls are compared, so requests belonging to the renewal do not matter; the
    // names must have gone out once.
    expect(calls().filter((call) => call.startsWith('PUT'))).toEqual(['PUT /auth/me']);
  });

  // The second row has no status and no body at all, so the message cannot depend on an answer
  // from the service.
  it.each([
    ['a 500', { status: 500, body: { detail: 'kaputt' } }],
    ['a cut connection', { drop: true }],
  ])('a photo refused with %s after the names were stored: says both, keeps the names everywhere and the photo pending', async (_name, fault) => {
    const user = await openAs('learner');
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '^/auth/me/avatar$', ...fault, times: 1 });
    await user.clear(field('Vorname'));
    await user.type(field('Vorname'), 'Magdalena');
    await uploadImage(user, 'photo', png());
    await user.click(save());
    // Matched in part, so both rows can share it whatever words stand around the sentence.
    expect(await screen.findByText(/Ihr Name wurde gespeichert, das Foto aber nicht hochgeladen/)).toBeInTheDocument();
    expect(screen.queryByText('Einstellungen gespeichert!')).not.toBeInTheDocument();
    // Unlike a failed profile, a failed photo does not stop the context from being read: the names
    // are stored and have to reach the session.
    expect(calls()).toEqual(['PUT /auth/me', 'POST /auth/me/avatar', 'GET /auth/me/context']);
    // The session (the sidebar, a reload) and the form hold what the service stored.
    expect(useAuthStore.getState().user).toMatchObject({ first_name: 'Magdalena', last_name: 'Berger' });
    expect(field('Vorname')).toHaveValue('Magdalena');
    expect(within(screen.getByTestId('settings-avatar')).getByRole('img')).toHaveAttribute('src', 'blob:preview/1');

    // The next Save sends the stored names, never the old ones, and tries the photo again.
    stateFor(DEFAULT_SCOPE).requests.length = 0;
    await user.click(save());
    expect(await screen.findByText('Einstellungen gespeichert!')).toBeInTheDocument();
    expect(bodiesOf('PUT', '/auth/me')).toEqual([{ first_name: 'Magdalena', last_name: 'Berger' }]);
    expect(calls()).toEqual(['PUT /auth/me', 'POST /auth/me/avatar', 'GET /auth/me/context']);
  });

  it('reads "Wird gespeichert..." and is disabled while it runs', async () => {
    const user = await openAs('learner');
    // Holds the profile call for 300 ms, long enough to see the button while the save runs.
    addFault(DEFAULT_SCOPE, { method: 'PUT', path: '^/auth/me$', delayMs: 300, times: 1 });
    await user.click(save());
    // Found by test id, since the text that `save` looks for is gone at this point.
    expect(screen.getByTestId('settings-save')).toHaveTextContent('Wird gespeichert...');
    expect(screen.getByTestId('settings-save')).toBeDisabled();
    expect(await screen.findByText('Einstellungen gespeichert!')).toBeInTheDocument();
    expect(save()).toBeEnabled();
  });
});

describe('the two saves on one page', () => {
  const domainField = () => screen.getByLabelText('Eigene Domain');

  // Three fields are edited, but only the domain has its own button, so each save has to take its
  // own part and leave the rest alone.
  it('saving the domain keeps the names typed beside it, unsent, for the next Save', async () => {
    const user = await openAs('schoolAdmin');
    await user.clear(field('Vorname'));
    await user.type(field('Vorname'), 'Sabina');
    await user.clear(field('Organisationsname'));
    await user.type(field('Organisationsname'), 'Donau Kurse');
    await user.type(domainField(), 'kurse.schule-donau.at');
    await user.click(screen.getByRole('button', { name: 'Domain speichern' }));
    expect(await screen.findByText('Eigene Domain auf kurse.schule-donau.at gesetzt')).toBeInTheDocument();
    // The organisation name typed beside the domain goes to the same route, yet it must not slip
    // into this call.
    expect(bodiesOf('PUT', '/organizations/current')).toEqual([{ custom_domain: 'kurse.schule-donau.at' }]);
    expect(field('Vorname')).toHaveValue('Sabina');
    expect(field('Organisationsname')).toHaveValue('Donau Kurse');
    // The hint belongs to a domain that is typed but not stored, so it goes once the save is
    // through.
    expect(screen.queryByTestId('settings-domain-unsaved')).not.toBeInTheDocument();

    await user.click(save());
    expect(await screen.findByText('Einstellungen gespeichert!')).toBeInTheDocument();
    expect(bodiesOf('PUT', '/auth/me')).toEqual([{ first_name: 'Sabina', last_name: 'Wagner' }]);
    // The log was not emptied in between, so it holds both saves: first the domain, then the name
    // without the domain.
    expect(bodiesOf('PUT', '/organizations/current')).toEqual([{ custom_domain: 'kurse.schule-donau.at' }, { name: 'Donau Kurse' }]);
  });

  it('the page’s Save keeps a domain typed and not saved, and says it is not saved', async () => {
    const user = await openAs('schoolAdmin');
    await user.type(domainField(), 'kurse.schule-donau.at');
    // The hint appears on typing alone, before any button is pressed.
    expect(screen.getByTestId('settings-domain-unsaved')).toHaveTextContent('Noch nicht gespeichert');
    await user.click(save());
    expect(await screen.findByText('Einstellungen gespeichert!')).toBeInTheDocument();
    // No organisation call: the page's Save leaves the typed domain out instead of sending it
    // along.
    expect(calls()).toEqual(['PUT /auth/me', 'GET /auth/me/context']);
    expect(domainField()).toHaveValue('kurse.schule-donau.at');
    expect(screen.getByTestId('settings-domain-unsaved')).toBeInTheDocument();
    // `?? null` treats a missing field and a null alike; both mean that no domain is stored.
    expect(useAuthStore.getState().organization?.custom_domain ?? null).toBeNull();
  });

  it('a name typed while the save runs stays as typed; what the save sent comes back as stored', async () => {
    const user = await openAs('learner');
    // The delay leaves time to edit the last name while the first request is still open.
    addFault(DEFAULT_SCOPE, { method: 'PUT', path: '^/auth/me$', delayMs: 300, times: 1 });
    await user.clear(field('Vorname'));
    await user.type(field('Vorname'), ' Magdalena ');
    await user.click(save());
    // Typed after the press, so it is not part of the request: the body below still has Berger.
    await user.clear(field('Nachname'));
    await user.type(field('Nachname'), 'Berger-Lang');
    expect(await screen.findByText('Einstellungen gespeichert!')).toBeInTheDocument();
    expect(bodiesOf('PUT', '/auth/me')).toEqual([{ first_name: 'Magdalena', last_name: 'Berger' }]);
    // Sent with blanks around it and stored without them; the field takes the stored form because
    // it was not edited during the save.
    expect(field('Vorname')).toHaveValue('Magdalena');
    expect(field('Nachname')).toHaveValue('Berger-Lang');
  });
});

describe('password change', () => {
  const submit = () => screen.getByRole('button', { name: 'Passwort ändern' });
  // An empty argument leaves its field untouched, which is how the case without a current password
  // is made.
  async function fill(user: ReturnType<typeof userEvent.setup>, current: string, next: string, repeat: string) {
    if (current) await user.type(screen.getByLabelText('Aktuelles Passwort'), current);
    if (next) await user.type(screen.getByLabelText('Neues Passwort'), next);
    if (repeat) await user.type(screen.getByLabelText('Neues Passwort wiederholen'), repeat);
  }

  // The first row breaks all three rules at once, so its message shows which is checked first.
  // Kurz-12 has 7 characters, one under the minimum.
  it.each([
    ['no current password (checked first)', ['', 'kurz', 'anders'], 'Bitte gib dein aktuelles Passwort ein.'],
    ['a new password under 8 characters', ['Learner-2024', 'Kurz-12', 'Kurz-12'], 'Passwort muss mindestens 8 Zeichen lang sein'],
    ['a repetition that differs', ['Learner-2024', 'neuespasswort', 'neuespasswort!'], 'Passwörter stimmen nicht überein'],
  ])('refuses %s and sends nothing', async (_name, [current, next, repeat], message) => {
    const user = await openAs('learner');
    await fill(user, current, next, repeat);
    await user.click(submit());
    expect(screen.getByTestId('settings-password-error')).toHaveTextContent(message);
    expect(calls()).toEqual([]);
  });

  it('takes a password of lower-case letters only: the checklist is shown, not enforced', async () => {
    const user = await openAs('learner');
    // 18 lower-case letters: the length is enough, while a capital and a digit are missing.
    await fill(user, 'Learner-2024', 'nurkleinbuchstaben', 'nurkleinbuchstaben');
    await user.click(submit());
    expect(await screen.findByText('Dein Passwort wurde geändert.')).toBeInTheDocument();
    // The repetition is compared on the page and not sent.
    expect(bodiesOf('POST', '/auth/change-password')).toEqual([{ current_password: 'Learner-2024', new_password: 'nurkleinbuchstaben' }]);
    // All three fields are emptied after a success, so no password stays on the page.
    for (const label of ['Aktuelles Passwort', 'Neues Passwort', 'Neues Passwort wiederholen']) {
      expect(screen.getByLabelText(label)).toHaveValue('');
    }
    expect(screen.queryByTestId('settings-password-error')).not.toBeInTheDocument();
  });

  it("shows the service's text for a wrong current password and keeps the fields", async () => {
    const user = await openAs('learner');
    // The new password is long enough and repeated correctly, so the page lets it through and the
    // refusal comes from the service.
    await fill(user, 'falsch', ' Neu mit Leerzeichen ', ' Neu mit Leerzeichen ');
    await user.click(submit());
    expect(await screen.findByTestId('settings-password-error')).toHaveTextContent('Das aktuelle Passwort ist nicht richtig.');
    // Sent as typed, blanks and all.
    expect(bodiesOf('POST', '/auth/change-password')).toEqual([{ current_password: 'falsch', new_password: ' Neu mit Leerzeichen ' }]);
    expect(screen.getByLabelText('Aktuelles Passwort')).toHaveValue('falsch');
  });
});

describe('organisation branding', () => {
  it('copies the organisation code, names type and plan in the interface language, and tells how members join instead of a sign-up link that refuses them', async () => {
    const user = await openAs('schoolAdmin');
    const writeText = vi.fn(() => Promise.resolve());
    // Has to come after `openAs`, because `userEvent.setup` puts a clipboard stub of its own on
    // navigator. A plain assignment would not replace it, and `configurable` lets later tests
    // define it again.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const branding = screen.getByTestId('settings-org-branding');
    await user.click(within(branding).getByRole('button', { name: 'Kopieren' }));
    expect(await screen.findByText('Organisationscode kopiert!')).toBeInTheDocument();
    // One call with the bare code, without a label or an address around it.
    expect(writeText.mock.calls).toEqual([['donau']]);
    expect(screen.queryByTestId('settings-registration-url')).toBeNull();
    expect(within(branding).getByTestId('settings-members-join')).toHaveTextContent('Mitglieder treten über eine Einladung bei');
    // Limited to dd elements, so the value is found and not a heading or label with the same word.
    expect(within(branding).getByText('Schule', { selector: 'dd' })).toBeInTheDocument();
    expect(within(branding).getByText('Schulplan', { selector: 'dd' })).toBeInTheDocument();
    expect(branding).not.toHaveTextContent(/Slug|Mandant/);
    expect(within(branding).getByRole('link', { name: 'Team einladen →' })).toHaveAttribute('href', '/dashboard/team');
    expect(screen.getByTestId('settings-logo-placeholder')).toBeInTheDocument();
  });

  // Two ways in which copying can fail: there is no clipboard object, or its promise is rejected,
  // as browsers do when permission is denied.
  it.each([
    ['no clipboard (a plain-http page)', undefined],
    ['a clipboard that refuses', { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) }],
  ])('claims no copy with %s and selects the code to be copied by hand', async (_case, clipboard) => {
    const user = await openAs('schoolAdmin');
    Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });
    const branding = screen.getByTestId('settings-org-branding');
    await user.click(within(branding).getByRole('button', { name: 'Kopieren' }));
    // The code is selected only after the copy has failed, which with a rejected promise happens a
    // moment after the click.
    await waitFor(() => expect(window.getSelection()?.toString()).toBe('donau'));
    expect(screen.queryByText('Organisationscode kopiert!')).not.toBeInTheDocument();
  });
});

describe('custom domain', () => {
  const domainField = () => screen.getByLabelText('Eigene Domain');
  const saveDomain = () => screen.getByRole('button', { name: 'Domain speichern' });

  it('sends the domain trimmed and in lower case, then shows it as active with a safe link', async () => {
    const user = await openAs('schoolAdmin');
    // Typed behind the stored name, which makes it Sabineungespeichert; it has to survive the
    // domain save without being sent.
    await user.type(field('Vorname'), 'ungespeichert');
    // Blanks and capitals are put in on purpose: the body must hold kurse.schule-donau.at.
    await user.type(domainField(), ' Kurse.Schule-Donau.AT ');
    await user.click(saveDomain());
    expect(await screen.findByText('Eigene Domain auf kurse.schule-donau.at gesetzt')).toBeInTheDocument();
    expect(bodiesOf('PUT', '/organizations/current')).toEqual([{ custom_domain: 'kurse.schule-donau.at' }]);
    const link = within(screen.getByTestId('settings-domain-active')).getByRole('link', { name: 'kurse.schule-donau.at/register' });
    expect(link).toHaveAttribute('href', 'https://kurse.schule-donau.at/register');
    expect(link).toHaveAttribute('target', '_blank');
    // The link opens a new tab; noopener keeps that page from reaching this one, and noreferrer
    // keeps this address from being passed on.
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    // The domain comes back as stored; the name typed beside it stays, not saved.
    expect(domainField()).toHaveValue('kurse.schule-donau.at');
    expect(field('Vorname')).toHaveValue('Sabineungespeichert');
    expect(useAuthStore.getState().user?.first_name).toBe('Sabine');
  });

  const INVALID = 'Geben Sie eine gültige Domain ein (z. B. lernen.ihre-schule.at).';
  const PLATFORM = 'zarno.at und seine Subdomains gehören zur Plattform. Geben Sie die eigene Domain Ihrer Organisation ein.';
  // The first four have no dot, a one-letter ending, a digit in the ending, and an empty part
  // between two dots. The last two are well formed but belong to the platform, both the domain
  // itself and a name below it, and so get another sentence.
  it.each([
    ['schule', INVALID],
    ['schule.a', INVALID],
    ['schule.a1', INVALID],
    ['lernen..donau.at', INVALID],
    ['zarno.at', PLATFORM],
    ['kurse.zarno.at', PLATFORM],
  ])('refuses %j and sends nothing', async (typed, sentence) => {
    const user = await openAs('schoolAdmin');
    await user.type(domainField(), typed);
    await user.click(saveDomain());
    expect(await screen.findByText(sentence)).toBeInTheDocument();
    expect(calls()).toEqual([]);
  });

  it('an emptied field removes the domain', async () => {
    const user = await openAs('schoolAdmin');
    // Set in the service as well as in the store: the store fills the field, and the service needs
    // a domain of its own for the removal to change anything.
    stateFor(DEFAULT_SCOPE).organizations.find((o) => o.slug === 'donau')!.custom_domain = 'kurse.schule-donau.at';
    const stored = useAuthStore.getState().organization!;
    act(() => useAuthStore.setState({ organization: { ...stored, custom_domain: 'kurse.schule-donau.at' } }));
    await user.clear(domainField());
    await user.click(saveDomain());
    expect(await screen.findByText('Eigene Domain entfernt.')).toBeInTheDocument();
    // Sent as null, not as an empty string.
    expect(bodiesOf('PUT', '/organizations/current')).toEqual([{ custom_domain: null }]);
    expect(screen.queryByTestId('settings-domain-active')).not.toBeInTheDocument();
  });

  it("shows the service's reason for a refusal and keeps the typed text", async () => {
    const user = await openAs('schoolAdmin');
    // Well formed and not the platform's, so it passes the page's own check; only the service can
    // know that it is taken.
    await user.type(domainField(), 'sprachen.uni-wien.at');
    await user.click(saveDomain());
    expect(await screen.findByText('Die Domain sprachen.uni-wien.at wird bereits von einer anderen Organisation verwendet.')).toBeInTheDocument();
    expect(domainField()).toHaveValue('sprachen.uni-wien.at');
    // A single call: after the refusal the context is not read again.
    expect(calls()).toEqual(['PUT /organizations/current']);
  });

  it('a stored domain that breaks the rule is shown as text, never as a link', async () => {
    await openAs('schoolAdmin');
    const stored = useAuthStore.getState().organization!;
    // Put straight into the store, because the field's check would refuse the slash and the
    // question mark. It still ends in .at, so looking at the ending alone would not catch it.
    act(() => useAuthStore.setState({ organization: { ...stored, custom_domain: 'evil.at/x?.at' } }));
    const line = screen.getByTestId('settings-domain-active');
    // The value is shown in full, so an admin can see what is stored even though it cannot be
    // opened from here.
    expect(line).toHaveTextContent('evil.at/x?.at/register');
    expect(within(line).queryByRole('link')).not.toBeInTheDocument();
  });
});
