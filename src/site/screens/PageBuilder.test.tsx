/*
 * Drives the whole page builder screen through its rendered controls, in the German interface,
 * against a fake HTTP service, and checks both what appears and which requests leave. Small
 * helpers look up the cards, the editor and the blocks afresh at each call, since saving, moving
 * and closing replace what is on screen. Where the requests matter, a recorder set up before
 * rendering collects the changing ones for comparison. Failures come from overriding one route in
 * the test itself, so the other routes keep their usual answers. Expected titles, ids and block
 * orders mirror the pages the fake service holds and must change with them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { HttpResponse, http, useFakeService as startFakeService } from '@/test/fakeService';
import { FAILURE_TEXT } from '@/test/failureTexts';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { PageBuilder } from './PageBuilder';

/**
 * One server for all tests here: they override single routes on it with use and listen to its
 * request events.
 */
const server = startFakeService();

beforeEach(async () => {
  await signInFake('operator');
});
afterEach(() => {
  // Toasts live outside the rendered tree, so one left over could satisfy the next test's wait:
  // several tests wait for the same "Seite erfolgreich gespeichert!".
  toast.dismiss();
  useAuthStore.setState(INITIAL_SESSION);
});

/** The changing calls the builder sent: method, path and body. */
function recordChanges() {
  const sent: [string, string, Record<string, unknown>?][] = [];
  // The listener outlives this call and keeps filling the array, so a test holds one live list. An
  // entry arrives only after the body has been read, which is why tests await a visible result
  // before they expect one.
  server.events.on('request:start', async ({ request }) => {
    if (request.method === 'GET') return;
    const url = new URL(request.url);
    if (!url.pathname.includes('/cms/pages')) return;
    // Reads a clone, because a body can be consumed only once and the route handler may need it.
    const text = await request.clone().text();
    // A path such as /api/v1/cms/pages/page-en-about is kept as /cms/pages/page-en-about. Empty
    // text becomes undefined, as JSON.parse would throw on it.
    sent.push([request.method, url.pathname.replace('/api/v1', ''), text ? (JSON.parse(text) as Record<string, unknown>) : undefined]);
  });
  return sent;
}

/**
 * Finds each title by the styling class that only the title carries within a card, so restyling
 * PageCard can break it. It throws when there is no card at all, so an empty list is checked
 * through pages-empty instead.
 */
const titles = () => screen.getAllByTestId('page-card').map((card) => within(card).getByText(/./, { selector: '.font-semibold' }).textContent);
/**
 * Takes the first card whose whole text, slug and badge included, contains the title, so a title
 * used here must not occur in an earlier card's text. Without a match it gives undefined despite
 * the exclamation mark.
 */
const card = (title: string) => screen.getAllByTestId('page-card').find((c) => c.textContent?.includes(title))!;
const languageButton = (name: string) => within(screen.getByTestId('page-language-bar')).getByRole('button', { name: new RegExp(name) });
const editor = () => screen.getByTestId('page-editor');
/**
 * Opens the listed page with this title and hands back its editor; it needs the list on screen,
 * since the cards are gone while an editor is open.
 */
const open = async (user: ReturnType<typeof userEvent.setup>, title: string) => {
  await user.click(within(card(title)).getByRole('button', { name: new RegExp(`^Seite bearbeiten: ${title}`) }));
  return editor();
};
const blockTypes = () => screen.getAllByTestId('block-card').map((c) => c.dataset.blockType);

describe('PageBuilder', () => {
  it('starts on English whatever the interface language; cards show type, badge, slug and count', async () => {
    renderWithProviders(<PageBuilder />);
    await screen.findAllByTestId('page-card');
    expect(languageButton('English')).toHaveAttribute('aria-pressed', 'true');
    expect(titles()).toEqual(['About our school', 'Contact', 'Spring campaign']);
    expect(within(card('About our school')).getByTestId('page-status')).toHaveTextContent('Veröffentlicht');
    expect(within(card('Contact')).getByTestId('page-status')).toHaveTextContent('Entwurf');
    expect(card('About our school')).toHaveTextContent('/about-us');
    expect(card('About our school')).toHaveTextContent('6 Blöcke');
    expect(within(card('About our school')).getByTestId('page-type-icon')).toHaveTextContent('📖');
    // A type the builder does not know: listed, without an icon.
    expect(within(card('Spring campaign')).queryByTestId('page-type-icon')).toBeNull();
  });

  it('lists only the chosen language, never an unknown one, and begins new pages in it', async () => {
    const sent = recordChanges();
    const user = userEvent.setup();
    renderWithProviders(<PageBuilder />);
    await screen.findAllByTestId('page-card');
    await user.click(languageButton('Français'));
    // No wait is needed after a language click: all languages are loaded together and filtered on
    // the screen.
    expect(titles()).toEqual(['Nos tarifs']);
    await user.click(languageButton('Українська'));
    expect(screen.getByTestId('pages-empty')).toHaveTextContent('Noch keine Seiten auf Українська. Erstellen Sie eine!');
    expect(screen.queryByText('Sobre nosotros')).toBeNull();

    // Back to French, because a new page takes the language chosen at the moment the button is
    // pressed.
    await user.click(languageButton('Français'));
    await user.click(screen.getByRole('button', { name: 'Neue Seite' }));
    await user.type(within(editor()).getByLabelText('Titel'), 'Nouvelle');
    await user.type(within(editor()).getByLabelText(/^Slug/), 'nouvelle');
    // Changing the language with a page open changes neither the page nor the editor.
    await user.click(languageButton('Deutsch'));
    await user.click(within(editor()).getByRole('button', { name: 'Speichern' }));
    await screen.findByText('Seite erfolgreich gespeichert!');
    // The full body of a new page: no id, the typed title and slug, and defaults for the rest. The
    // language is still fr although the bar had moved to Deutsch before saving.
    expect(sent).toEqual([
      ['POST', '/cms/pages', { slug: 'nouvelle', title: 'Nouvelle', meta_description: '', page_type: 'custom', language: 'fr', status: 'PUBLISHED', blocks: [] }],
    ]);
    // Back on the list in the language chosen meanwhile.
    await waitFor(() => expect(titles()).toEqual(['Über unsere Schule']));
    expect(languageButton('Deutsch')).toHaveAttribute('aria-pressed', 'true');
  });

  it('puts a listed page back whole with its edits, unknown fields included, once per double click', async () => {
    const sent = recordChanges();
    const user = userEvent.setup();
    renderWithProviders(<PageBuilder />);
    await screen.findAllByTestId('page-card');
    await open(user, 'About our school');
    // Moves the sixth block, faq, up by one: hero, text, cta, carousel, text, faq becomes hero,
    // text, cta, carousel, faq, text.
    const up = within(screen.getAllByTestId('block-card')[5]).getByRole('button', { name: 'Nach oben' });
    await user.click(up);
    const save = within(editor()).getByRole('button', { name: 'Speichern' });
    // Two clicks with no await between them, so the second comes before the first save can be
    // answered; just one PUT may leave.
    fireEvent.click(save);
    fireEvent.click(save);
    await screen.findByText('Seite erfolgreich gespeichert!');
    expect(sent).toHaveLength(1);
    const [method, path, body] = sent[0];
    expect([method, path]).toEqual(['PUT', '/cms/pages/page-en-about']);
    // The editor has no field for revision, so finding it here shows that the page is sent back
    // whole and not rebuilt from the form.
    expect(body).toMatchObject({ revision: 7, id: 'page-en-about' });
    const blocks = body!.blocks as { block_type: string; display_order: number; block_id?: string }[];
    // display_order has to match the new positions 0 to 5, so the moved faq carries 4 and the text
    // it passed carries 5.
    expect(blocks.map((b) => [b.block_type, b.display_order])).toEqual([
      ['hero', 0], ['text', 1], ['cta', 2], ['carousel', 3], ['faq', 4], ['text', 5],
    ]);
    expect(blocks[0].block_id).toBe('b-hero-1');
    await waitFor(() => expect(screen.queryByTestId('page-editor')).toBeNull());
  });

  it('keeps a page type outside the four when the page is saved', async () => {
    const sent = recordChanges();
    const user = userEvent.setup();
    renderWithProviders(<PageBuilder />);
    await screen.findAllByTestId('page-card');
    await open(user, 'Spring campaign');
    expect(within(editor()).getByLabelText('Seitentyp')).toHaveValue('landing');
    await user.click(within(editor()).getByRole('button', { name: 'Speichern' }));
    await screen.findByText('Seite erfolgreich gespeichert!');
    expect(sent[0][2]).toMatchObject({ page_type: 'landing', language: 'en', status: 'PUBLISHED' });
  });

  it('leaves the listed page as it was when the editor closes unsaved', async () => {
    const user = userEvent.setup();
    renderWithProviders(<PageBuilder />);
    await screen.findAllByTestId('page-card');
    await open(user, 'About our school');
    const first = within(screen.getAllByTestId('block-card')[0]);
    expect(first.getByRole('button', { name: 'Nach oben' })).toBeDisabled();
    expect(within(screen.getAllByTestId('block-card')[5]).getByRole('button', { name: 'Nach unten' })).toBeDisabled();
    // Moving hero down puts text first, and the removal then takes that text away, which leaves
    // hero, cta, carousel, text, faq.
    await user.click(first.getByRole('button', { name: 'Nach unten' }));
    await user.click(within(screen.getAllByTestId('block-card')[0]).getByRole('button', { name: 'Block entfernen' }));
    expect(blockTypes()).toEqual(['hero', 'cta', 'carousel', 'text', 'faq']);
    await user.click(within(editor()).getByRole('button', { name: 'Schließen' }));
    await open(user, 'About our school');
    // The original six return, which proves that the edits touched a copy and not the list's own
    // data.
    expect(blockTypes()).toEqual(['hero', 'text', 'cta', 'carousel', 'text', 'faq']);
  });

  // Each row gives a name, the answer to the PUT and the text expected on screen. The answer is
  // built once per row, which is enough because the test saves once. In the validation row, a loc
  // of body and slug with the msg "Invalid slug" reads as "slug: Invalid slug".
  it.each([
    ['a text detail', HttpResponse.json({ detail: 'Slug already taken' }, { status: 422 }), 'Slug already taken'],
    ['a validation list, item by item', HttpResponse.json({ detail: [{ loc: ['body', 'slug'], msg: 'Invalid slug' }] }, { status: 422 }), 'slug: Invalid slug'],
    ['a refusal without a body', new HttpResponse(null, { status: 400 }), 'Seite konnte nicht gespeichert werden'],
    ['the page deleted meanwhile', HttpResponse.json({ detail: 'Not found' }, { status: 404 }), 'Diese Seite gibt es nicht mehr: Sie wurde inzwischen gelöscht. Ihre Änderungen bleiben im Editor.'],
  ])('keeps the editor with every edit when a save fails with %s', async (_name, answer, message) => {
    server.use(http.put(/\/cms\/pages\/[^/]+$/, () => answer));
    const user = userEvent.setup();
    renderWithProviders(<PageBuilder />);
    await screen.findAllByTestId('page-card');
    await open(user, 'Contact');
    await user.clear(within(editor()).getByLabelText('Titel'));
    await user.type(within(editor()).getByLabelText('Titel'), 'Kontakt neu');
    await user.click(within(editor()).getByRole('button', { name: 'Speichern' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(within(editor()).getByLabelText('Titel')).toHaveValue('Kontakt neu');
    await waitFor(() => expect(within(editor()).getByRole('button', { name: 'Speichern' })).toBeEnabled());
  });

  describe('"Neue Seite" over an open page', () => {
    const discard = 'Ungespeicherte Änderungen an dieser Seite verwerfen und eine neue Seite beginnen?';
    const begin = (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'Neue Seite' }));
    const heading = () => within(editor()).getByRole('heading', { level: 2 });

    it.each([
      ['a changed title', async (user: ReturnType<typeof userEvent.setup>) => user.type(within(editor()).getByLabelText('Titel'), '!')],
      ['a removed block', async (user: ReturnType<typeof userEvent.setup>) => user.click(within(screen.getAllByTestId('block-card')[0]).getByRole('button', { name: 'Block entfernen' }))],
    ])('asks before dropping %s, and keeps the edits when declined', async (_name, edit) => {
      // The answers are used up in order: the first press is declined, the second accepted.
      const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
      const user = userEvent.setup();
      renderWithProviders(<PageBuilder />);
      await screen.findAllByTestId('page-card');
      await open(user, 'About our school');
      await edit(user);
      const edited = [within(editor()).getByLabelText('Titel').getAttribute('value'), blockTypes()];

      await begin(user);
      expect(confirm).toHaveBeenCalledWith(discard);
      expect(heading()).toHaveTextContent('Seite bearbeiten');
      expect([within(editor()).getByLabelText('Titel').getAttribute('value'), blockTypes()]).toEqual(edited);

      await begin(user);
      expect(confirm).toHaveBeenCalledTimes(2);
      expect(heading()).toHaveTextContent('Neue Seite');
      expect(within(editor()).getByLabelText('Titel')).toHaveValue('');
      confirm.mockRestore();
    });

    it('gives way at once over a page without edits, also one edited back to how it opened', async () => {
      const confirm = vi.spyOn(window, 'confirm');
      const user = userEvent.setup();
      renderWithProviders(<PageBuilder />);
      await screen.findAllByTestId('page-card');
      await open(user, 'Contact');
      // Typing x and deleting it brings back the opened title; a flag set on the first keystroke
      // would still ask here, a comparison of values does not.
      await user.type(within(editor()).getByLabelText('Titel'), 'x');
      await user.type(within(editor()).getByLabelText('Titel'), '{Backspace}');
      await begin(user);
      expect(heading()).toHaveTextContent('Neue Seite');
      await begin(user);
      expect(confirm).not.toHaveBeenCalled();
      confirm.mockRestore();
    });
  });

  it('offers to save the edits as a new page once a save finds the page deleted', async () => {
    const sent = recordChanges();
    // Only PUT is overridden, so the later POST reaches the service's usual answer and succeeds.
    server.use(http.put(/\/cms\/pages\/[^/]+$/, () => HttpResponse.json({ detail: 'Not found' }, { status: 404 })));
    const user = userEvent.setup();
    renderWithProviders(<PageBuilder />);
    await screen.findAllByTestId('page-card');
    await open(user, 'Contact');
    await user.clear(within(editor()).getByLabelText('Titel'));
    await user.type(within(editor()).getByLabelText('Titel'), 'Kontakt neu');
    await user.click(within(editor()).getByRole('button', { name: 'Speichern' }));
    const gone = await screen.findByTestId('page-gone');
    await user.click(within(gone).getByRole('button', { name: 'Als neue Seite speichern' }));
    await screen.findByText('Seite erfolgreich gespeichert!');
    expect(sent.map(([method, path]) => [method, path])).toEqual([
      ['PUT', '/cms/pages/page-en-contact'],
      ['POST', '/cms/pages'],
    ]);
    const [, , body] = sent[1];
    // With the id gone the edits are stored as another page, while slug, language and the number
    // of blocks carry over from the page that could not be saved.
    expect(body).not.toHaveProperty('id');
    expect(body).toMatchObject({ title: 'Kontakt neu', slug: 'contact', language: 'en' });
    expect((body!.blocks as unknown[]).length).toBe((sent[0][2]!.blocks as unknown[]).length);
    await waitFor(() => expect(screen.queryByTestId('page-editor')).toBeNull());
  });

  it('asks before deleting; declining sends nothing, a failed delete says so', async () => {
    const sent = recordChanges();
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true).mockReturnValueOnce(true);
    const user = userEvent.setup();
    renderWithProviders(<PageBuilder />);
    await screen.findAllByTestId('page-card');
    const deleteOf = (title: string) => within(card(title)).getByRole('button', { name: new RegExp(`^Seite löschen: ${title}`) });
    await user.click(deleteOf('Spring campaign'));
    expect(confirm).toHaveBeenCalledWith('Diese Seite löschen?');
    expect(sent).toEqual([]);

    await user.click(deleteOf('Spring campaign'));
    await screen.findByText('Seite gelöscht');
    await waitFor(() => expect(titles()).toEqual(['About our school', 'Contact']));

    server.use(http.delete(/\/cms\/pages\/[^/]+$/, () => HttpResponse.json({}, { status: 500 })));
    await user.click(deleteOf('Contact'));
    expect(await screen.findByText('Seite konnte nicht gelöscht werden')).toBeInTheDocument();
    // The card stays after the failure: it leaves the list only when a reload no longer returns
    // it.
    expect(titles()).toEqual(['About our school', 'Contact']);
  });

  it('shows a failed list load with Retry instead of "no pages"', async () => {
    // Only the first load fails; Retry then gets the usual answer and shows the three English
    // pages.
    server.use(http.get(/\/cms\/pages$/, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    const user = userEvent.setup();
    renderWithProviders(<PageBuilder />);
    expect(await screen.findByText(FAILURE_TEXT.server)).toBeInTheDocument();
    expect(screen.queryByTestId('pages-empty')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findAllByTestId('page-card')).toHaveLength(3);
  });

  it('keeps half-typed JSON in the block dialog and takes it only once it parses', async () => {
    const user = userEvent.setup();
    renderWithProviders(<PageBuilder />);
    await screen.findAllByTestId('page-card');
    await user.click(screen.getByRole('button', { name: 'Neue Seite' }));
    expect(within(editor()).getByText('Noch keine Blöcke. Fügen Sie Ihren ersten Block hinzu!')).toBeInTheDocument();
    await user.click(within(editor()).getByRole('button', { name: 'Block hinzufügen' }));
    await user.click(within(screen.getByTestId('block-picker')).getByRole('button', { name: /Statistiken/ }));
    // The summary is the block's content as compact JSON, cut short and ended with three dots. The
    // new block already holds the default content of its type.
    expect(screen.getByTestId('block-summary')).toHaveTextContent(/^\{"title":"Our Impact","stats":\[\{"value":"1000\+".*\.\.\.$/);
    await user.click(screen.getByRole('button', { name: 'Block bearbeiten' }));
    const dialog = screen.getByRole('dialog', { name: 'Statistiken bearbeiten' });
    const area = within(dialog).getByRole('textbox');
    // fireEvent.change sets the text in one go; userEvent.type would read an opening brace as the
    // start of a key name.
    fireEvent.change(area, { target: { value: '{ "title": "New", "note": "x' } });
    expect(area).toHaveValue('{ "title": "New", "note": "x');
    expect(within(dialog).getByTestId('json-error')).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'Block speichern' })).toBeDisabled();
    fireEvent.change(area, { target: { value: '{ "title": "New", "note": "x" }' } });
    await user.click(within(dialog).getByRole('button', { name: 'Block speichern' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The three dots follow even content short enough to be shown in full.
    expect(screen.getByTestId('block-summary')).toHaveTextContent('{"title":"New","note":"x"}...');
  });
});
