/*
 * Renders PagePreview with hand-built blocks and reads the resulting sections from the DOM. The
 * block, shown and sections helpers carry most cases: one builds a block, one mounts a list, one
 * collects the sections in page order. The contact-form cases also go through a faked ticket
 * endpoint, where either the request body or the reaction to a failed reply is checked. Toasts,
 * the auth store and a window flag live outside the rendered tree, so they are reset after each
 * test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import type { PageBlock } from '@/core/api';
import { HttpResponse, http, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { backgroundStyle, PagePreview } from './PagePreview';

const server = startFakeService();

beforeEach(async () => {
  await signInFake('operator');
});
// Unmounting the preview does not clear these three, and the next test would start with them: an
// old toast could satisfy a text search, and a leftover flag would fail the check that no markup
// ran.
afterEach(() => {
  toast.dismiss();
  useAuthStore.setState(INITIAL_SESSION);
  delete (window as { __pwned?: unknown }).__pwned;
});

/**
 * display_order is 0 for every block built here, so the order the tests see can come only from the
 * position in the list.
 */
const block = (block_type: string, content: Record<string, unknown> = {}, is_visible = true): PageBlock => ({ block_type, content, display_order: 0, is_visible });
const shown = (blocks: PageBlock[]) => renderWithProviders(<PagePreview blocks={blocks} />);
/**
 * Queries the DOM anew on each call, so it must run after shown(). A hidden block renders no
 * section and takes no index here.
 */
const sections = () => [...screen.getByTestId('page-preview').querySelectorAll('section')];

describe('PagePreview', () => {
  it('shows the visible blocks in list order and an unknown type as a grey panel', () => {
    // Four blocks go in and three sections come out: the invisible text block leaves no gap, so
    // the unknown slider is at index 1.
    shown([block('cta'), block('text', { content: '<p>Hidden</p>' }, false), block('slider'), block('hero')]);
    expect(sections().map((s) => s.dataset.block)).toEqual(['cta', 'unknown', 'hero']);
    expect(screen.queryByText('Hidden')).not.toBeInTheDocument();
    expect(sections()[1]).toHaveTextContent('Block type "slider" not implemented yet');
  });

  it.each([
    ['hero', {}, ['Hero Title', 'Hero subtitle'], 0],
    ['hero', { title: 'T', subtitle: 'S', cta_text: 'Go', cta_link: 'javascript:alert(1)' }, ['T', 'S', 'Go'], 1],
    ['cta', {}, ['Call to Action', 'Take action now'], 0],
    ['cta', { cta_text: 'A', secondary_cta_text: 'B' }, ['A', 'B'], 2],
    ['text', {}, ['Text content here'], 0],
    ['stats', { stats: [{ value: '10', label: 'Schools' }] }, ['10', 'Schools'], 0],
  ])('%s with %o shows its texts and fallbacks', (type, content, texts, links) => {
    shown([block(type, content)]);
    const section = sections()[0];
    for (const text of texts) expect(section).toHaveTextContent(text);
    // queryAllByRole returns an empty list when there is no link, which the cases with a count of
    // 0 need; getAllByRole would throw.
    const anchors = within(section).queryAllByRole('link');
    expect(anchors).toHaveLength(links);
    // Links the preview cannot vouch for lead nowhere; each opens in a new tab.
    for (const anchor of anchors) {
      expect(anchor).toHaveAttribute('href', '#');
      expect(anchor).toHaveAttribute('target', '_blank');
      expect(anchor).toHaveAttribute('rel', 'noopener noreferrer');
    }
  });

  it('takes an https address or a path of ours as background, quoted, and nothing else', () => {
    expect(backgroundStyle('https://cdn.example.org/a b.jpg')?.backgroundImage).toBe('url("https://cdn.example.org/a%20b.jpg")');
    // The quote (0x22) and the closing bracket (0x29) become %22 and %29. Left as they are, they
    // would end the quoted url() early and the rest would be read as CSS.
    expect(backgroundStyle('/img/x").jpg')?.backgroundImage).toBe('url("/img/x%22%29.jpg")');
    // The refused values include a plain http address, one that starts with two slashes and so
    // names another host, and a number in place of a text.
    for (const bad of ['javascript:alert(1)', 'http://evil.example/x.jpg', '//evil.example/x', 'data:image/png;base64,AA', 3]) {
      expect(backgroundStyle(bad)).toBeUndefined();
    }
  });

  it('runs nothing from a hostile text block, keeps its text and formatting, and drops the rest', async () => {
    const html =
      '<h2>Heading</h2><p onclick="window.__pwned=1">Kept <strong>bold</strong></p><script>window.__pwned=1</script>' +
      '<img src="x" onerror="window.__pwned=1" alt="pic"><a href="javascript:window.__pwned=1">Bad link</a>' +
      '<a href="https://example.org/">Good link</a><iframe src="https://example.org"></iframe>' +
      '<form action="/x"><input name="q"><button>Go</button></form><style>body{display:none}</style><object data="x"></object>';
    shown([block('text', { content: html })]);
    const section = sections()[0];
    // An image's error handler runs after the render, not during it, so the flag is read only
    // after a short wait.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect((window as { __pwned?: unknown }).__pwned).toBeUndefined();
    expect(section).toHaveTextContent('Heading');
    expect(section).toHaveTextContent('Kept bold');
    expect(section.querySelector('h2')).not.toBeNull();
    expect(section.querySelector('strong')).not.toBeNull();
    expect(section.querySelectorAll('script, iframe, form, input, button, style, object')).toHaveLength(0);
    // Walks all elements that are left, so an event attribute is caught on whichever tag it
    // survived, not just on those named in the markup above.
    for (const element of section.querySelectorAll('*')) {
      for (const attribute of element.getAttributeNames()) expect(attribute).not.toMatch(/^on/);
    }
    // The link loses its target but not its words: the text must still be found, on an element
    // without href.
    expect(screen.getByText('Bad link')).not.toHaveAttribute('href');
    expect(screen.getByText('Good link')).toHaveAttribute('rel', 'noopener noreferrer');
    expect(screen.getByText('Good link')).toHaveAttribute('target', '_blank');
  });

  it.each([
    ['a covering link', '<a href="https://evil.example/login" class="fixed inset-0 z-50 block bg-white text-4xl">Session expired - sign in again</a>', 'A', ['href', 'rel', 'target']],
    ['an inline layer', '<div style="position:fixed;inset:0;z-index:9999" id="root" role="dialog" aria-label="Speichern">Layer</div>', 'DIV', []],
    ['a top-layer popover', '<p popover="manual" name="title" data-x="1" tabindex="1">Pop</p>', 'P', []],
    ['a label for the editor\'s fields', '<label for="title">Titel</label><span class="sr-only">Read</span>', 'SPAN', []],
    ['an image from a plain address', '<img src="http://evil.example/pixel.gif" alt="Pixel" class="fixed" width="10">', 'IMG', ['alt', 'width']],
  ])('keeps %s to its own markup: no class, style or name of the client reaches it', (_, html, tag, attributes) => {
    shown([block('text', { content: html })]);
    // The section's first child is the div that receives the sanitised HTML. Searching inside it
    // keeps the preview's own elements, which do carry classes, out of the checks.
    const box = sections()[0].firstElementChild!;
    const element = box.querySelector(tag.toLowerCase())!;
    expect(element).not.toBeNull();
    // The exact list is compared, so one extra attribute fails the case. Sorting makes the order
    // in which attributes were written irrelevant: the link's names come out as href, rel, target.
    expect(element.getAttributeNames().sort()).toEqual(attributes);
    for (const inner of box.querySelectorAll('*')) expect(inner.getAttributeNames()).not.toContain('class');
  });

  it('opens no FAQ item at first, then one at a time', async () => {
    const user = userEvent.setup();
    shown([block('faq', { title: 'FAQ', faqs: [{ question: 'Q1', answer: 'A1' }, { question: 'Q2', answer: 'A2' }] })]);
    // A closed answer is absent from the DOM, not merely hidden by a style, so a text query is
    // enough to tell open from closed.
    expect(screen.queryByText('A1')).not.toBeInTheDocument();
    expect(screen.queryByText('A2')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /Q1/ }));
    expect(screen.getByText('A1')).toBeInTheDocument();
    // The sign is the mathematical minus (U+2212) that the component prints, not the hyphen on the
    // keyboard.
    expect(screen.getByRole('button', { name: /Q1/ })).toHaveTextContent('−');
    await user.click(screen.getByRole('button', { name: /Q2/ }));
    // Opening the second item must close the first without a click on it, because the block
    // remembers a single open index.
    expect(screen.queryByText('A1')).not.toBeInTheDocument();
    expect(screen.getByText('A2')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /Q2/ }));
    expect(screen.queryByText('A2')).not.toBeInTheDocument();
  });

  describe('contact form', () => {
    // Name and Message are required and Email is not, so the form can be sent with Email left
    // blank; the expected message below still has a line for it.
    const form = block('contact_form', {
      title: 'Write to us',
      fields: [
        { name: 'name', type: 'text', label: 'Name', required: true },
        { name: 'email', type: 'email', label: 'Email', required: false },
        { name: 'message', type: 'textarea', label: 'Message', required: true },
      ],
      success_message: 'Got it!',
    });

    it('sends a ticket in the interface language and shows the success message', async () => {
      const sent: unknown[] = [];
      // The listener reads a clone, because a request body can be consumed only once and the
      // handler that answers the call may need it. Listening leaves the reply itself untouched.
      server.events.on('request:start', async ({ request }) => {
        if (request.method === 'POST' && request.url.endsWith('/support/tickets')) sent.push(await request.clone().json());
      });
      const user = userEvent.setup();
      shown([form]);
      // The label is matched by its beginning because a required field adds an asterisk after the
      // name, and an exact "Name" would not match that text.
      await user.type(screen.getByLabelText(/^Name/), 'Ada');
      await user.type(screen.getByLabelText(/^Message/), 'Hello');
      await user.click(screen.getByRole('button', { name: 'Absenden' }));
      expect(await screen.findByText('Got it!')).toBeInTheDocument();
      expect(screen.getByText('Write to us')).toBeInTheDocument();
      // The untyped email appears as an empty line in the message but gives no user_email, while
      // the typed name appears both in the message and as user_name.
      expect(sent).toEqual([
        { subject: 'Write to us', category: 'contact', initial_message: 'Name: Ada\nEmail: \nMessage: Hello', user_name: 'Ada', language: 'de' },
      ]);
    });

    it('holds the button while it sends, then keeps the values and enables it again when the send fails', async () => {
      // Replaces the ticket reply with a 500 for this test, which sends the form down its catch
      // branch.
      server.use(http.post(/\/support\/tickets$/, () => HttpResponse.json({ detail: 'down' }, { status: 500 })));
      shown([form]);
      // fireEvent works synchronously, so the next check sees the button while the request is
      // still open. Awaiting userEvent could let the reply arrive first and the disabled state
      // would be missed.
      fireEvent.change(screen.getByLabelText(/^Name/), { target: { value: 'Ada' } });
      fireEvent.change(screen.getByLabelText(/^Message/), { target: { value: 'Hello' } });
      fireEvent.click(screen.getByRole('button', { name: 'Absenden' }));
      expect(screen.getByRole('button', { name: 'Absenden' })).toBeDisabled();
      expect(await screen.findByText('Ihre Nachricht konnte nicht gesendet werden. Bitte versuchen Sie es erneut.')).toBeInTheDocument();
      // The message and the release of the button need not arrive in the same render, so the
      // button is waited for separately.
      await waitFor(() => expect(screen.getByRole('button', { name: 'Absenden' })).toBeEnabled());
      expect(screen.getByLabelText(/^Name/)).toHaveValue('Ada');
      expect(screen.getByLabelText(/^Message/)).toHaveValue('Hello');
    });
  });
});
