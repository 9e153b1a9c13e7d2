/*
 * Drives the AI routing page against a fake service and checks both what the operator sees and
 * which requests leave the page. Each test starts signed in as an operator. Most then call
 * opened(), which attaches a request recorder, renders the page and waits for both lists to fill.
 * The small lookup helpers query the page afresh on each call, so they still work after a
 * re-render. Some tests replace an answer through the shared server or change the fake's stored
 * rules behind the page's back, which is how refusals, outages and edits from another tab are
 * played. Sign-in state, toasts and spies outlive a single render, so they are reset after each
 * test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import { HttpResponse, http, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { AiRouting } from './AiRouting';
import { FAILURE_TEXT } from '@/test/failureTexts';

/**
 * One fake server is shared by the whole file. Tests lay their own answers over it with
 * server.use, and recordRequests listens to its events.
 */
const server = startFakeService();

// Signing in has to finish before a test renders the page or attaches the recorder, so the counts
// in the tests start with the page's own requests.
beforeEach(async () => {
  await signInFake('operator');
});
afterEach(() => {
  // Toasts are held outside the rendered tree. One left over from an earlier test could satisfy a
  // later search for the same text, such as the GONE message that two tests expect.
  toast.dismiss();
  useAuthStore.setState(INITIAL_SESSION);
  // Puts window.confirm back after the tests that spy on it, so a canned answer does not reach the
  // next test.
  vi.restoreAllMocks();
});

/**
 * One recorded request. The path is stored without its '/api/v1' prefix. The body stays undefined
 * for methods other than POST and PUT, and for those two until the JSON has been parsed.
 */
interface Sent {
  method: string;
  path: string;
  body: unknown;
}

/** Every API request after the sign-in, with its JSON body. */
function recordRequests() {
  const sent: Sent[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Requests outside the admin API are skipped, so they do not show up in the counts.
    if (!url.pathname.startsWith('/api/v1/admin/')) return;
    const entry: Sent = { method: request.method, path: url.pathname.replace('/api/v1', ''), body: undefined };
    // The entry is stored before its body is known, so the list keeps the order in which requests
    // started. Parsing fills in the body later on the same object.
    sent.push(entry);
    // The body is read from a clone because a request body can be consumed once, and the handler
    // that answers may need it too. Nothing awaits the parsing, so a test should look at a body
    // only after waiting for some effect of the answer.
    if (request.method === 'POST' || request.method === 'PUT') void request.clone().json().then((body: unknown) => (entry.body = body));
  });
  return sent;
}

async function opened() {
  const user = userEvent.setup();
  // Recording begins before the render, so the first read of each list is counted. That is why a
  // later total of two GETs for the rules means exactly one re-read.
  const sent = recordRequests();
  const view = renderWithProviders(<AiRouting />);
  // Six rules and 22 operations are what the fake service holds at the start, inactive rules
  // included. Changing that data breaks each test that comes through here. Waiting for both lists
  // also means a later click finds its row.
  await waitFor(() => expect(screen.getAllByTestId('routing-rule')).toHaveLength(6));
  await waitFor(() => expect(screen.getAllByTestId('routing-operation')).toHaveLength(22));
  return { user, sent, ...view };
}

/**
 * The form is looked up by this one name even in the tests that edit an existing rule, where the
 * heading reads 'Regel bearbeiten'.
 */
const editor = () => screen.getByRole('form', { name: 'Neue Regel' });
const inEditor = (name: string) => within(editor()).getByRole('combobox', { name });
/**
 * The model field is a text input with a datalist, which has the role combobox just like the
 * selects. Its label is matched by the beginning alone.
 */
const modelField = () => within(editor()).getByRole('combobox', { name: /^Modell/ });
const saveButton = () => within(editor()).getByRole('button', { name: 'Regel speichern' });
/**
 * Finds the row by its data-key, the operation's code, and not by the label the operator reads.
 */
const operationRow = (key: string) => screen.getAllByTestId('routing-operation').find((row) => row.dataset.key === key) as HTMLElement;
/**
 * Returns the first rule whose text contains the given piece, so the piece must be unique among
 * the rows. Without a match the result is undefined despite the cast, and some tests rely on that
 * to show that a rule is present or gone.
 */
const ruleRow = (text: string) => screen.getAllByTestId('routing-rule').find((row) => row.textContent?.includes(text)) as HTMLElement;
/**
 * The path pattern runs against the shortened path, such as '/admin/ai-routing/routes/route-4'. An
 * ending like /routes$/ therefore picks the list and not a single rule.
 */
const sentTo = (sent: Sent[], method: string, path: RegExp) => sent.filter((r) => r.method === method && path.test(r.path));

describe('AiRouting rules', () => {
  it('saves an edited rule whole: id and read-only fields back, model trimmed, an emptied condition and note as null', async () => {
    const { user, sent } = await opened();
    await user.click(within(ruleRow('B2 essays')).getByRole('button', { name: 'Bearbeiten' }));
    expect(screen.getByRole('heading', { name: 'Regel bearbeiten' })).toBeInTheDocument();
    await user.clear(modelField());
    // The spaces on both sides are typed on purpose: the field accepts them, and the body expected
    // below carries the id without them.
    await user.type(modelField(), '  openai/gpt-compact-5  ');
    // The empty option stands for no condition. It has to arrive as null, not as an empty string.
    await user.selectOptions(inEditor('GER-Niveau'), '');
    await user.clear(within(editor()).getByRole('textbox', { name: 'Notiz (optional)' }));
    await user.click(saveButton());
    // The editor closes after the service has accepted the save, so by then the PUT has been
    // recorded and its body can be compared.
    await waitFor(() => expect(screen.queryByTestId('routing-editor')).not.toBeInTheDocument());
    const [put] = sentTo(sent, 'PUT', /routes\/route-4$/);
    expect(put.body).toEqual({
      id: 'route-4',
      scope: 'operation:grade_essay',
      model: 'openai/gpt-compact-5',
      cefr_level: null,
      audience: null,
      plan_slug: null,
      organization_id: null,
      is_active: true,
      note: null,
      calls_30d: 12,
    });
    expect(await screen.findByText('Regel gespeichert. Sie gilt innerhalb einer Minute.')).toBeInTheDocument();
    // Only the rules are read again.
    await waitFor(() => expect(sentTo(sent, 'GET', /routes$/)).toHaveLength(2));
    expect(sentTo(sent, 'GET', /operations$/)).toHaveLength(1);
    await waitFor(() => expect(ruleRow('openai/gpt-compact-5')).toBeDefined());
  });

  it('sends a school rule’s name back unchanged and shows the name, not the id', async () => {
    const { user, sent } = await opened();
    const row = ruleRow('Sprachschule Donau');
    expect(row).toHaveTextContent('Exam generation');
    await user.click(within(row).getByRole('button', { name: 'Bearbeiten' }));
    // Compares the text of the selected option, so a select showing the bare id 'org-school-1'
    // would fail here.
    await waitFor(() => expect(inEditor('Schule')).toHaveDisplayValue('Sprachschule Donau'));
    await user.click(saveButton());
    await waitFor(() => expect(sentTo(sent, 'PUT', /route-6$/)).toHaveLength(1));
    expect(sentTo(sent, 'PUT', /route-6$/)[0].body).toMatchObject({ organization_id: 'org-school-1', organization_name: 'Sprachschule Donau', calls_30d: 3 });
  });

  it('keeps Save off below three trimmed characters; a refused save toasts the list as one sentence and keeps the values', async () => {
    // The refusal carries a list of two errors instead of one sentence. The toast expected below
    // takes the field name at the end of each loc, puts it before the msg and joins the two with a
    // semicolon.
    server.use(
      http.post('*/api/v1/admin/ai-routing/routes', () =>
        HttpResponse.json({ detail: [{ loc: ['body', 'model'], msg: 'Unknown model', type: 'value_error' }, { loc: ['body', 'note'], msg: 'Too long', type: 'value_error' }] }, { status: 422 }),
      ),
    );
    const { user } = await opened();
    await user.click(screen.getByRole('button', { name: 'Regel hinzufügen' }));
    expect(saveButton()).toBeDisabled();
    // Four characters are typed but two remain after trimming, so Save stays off. The next 'c'
    // makes the field ' ab c', which trims to 'ab c' with four characters and passes the minimum
    // of three.
    await user.type(modelField(), ' ab ');
    expect(saveButton()).toBeDisabled();
    await user.type(modelField(), 'c');
    expect(saveButton()).toBeEnabled();
    await user.selectOptions(inEditor('Zielgruppe'), 'b2c');
    await user.click(saveButton());
    expect(await screen.findByText('model: Unknown model; note: Too long')).toBeInTheDocument();
    // The field still holds its leading space: trimming applies to the check and to what is sent,
    // not to what the operator sees.
    expect(modelField()).toHaveValue(' ab c');
    expect(inEditor('Zielgruppe')).toHaveValue('b2c');
  });

  it('Add rule again keeps what was typed; Route replaces it unless it came from that operation', async () => {
    const { user } = await opened();
    await user.click(screen.getByRole('button', { name: 'Regel hinzufügen' }));
    await user.selectOptions(inEditor('Gilt für'), 'service:audio');
    await user.type(modelField(), 'x/typed');
    // The page compares the rule each editor was started from, not the values now in the form.
    // Both openings start from the same empty rule, so the changed scope and the typed model
    // survive.
    await user.click(screen.getByRole('button', { name: 'Regel hinzufügen' }));
    expect(modelField()).toHaveValue('x/typed');
    expect(inEditor('Gilt für')).toHaveValue('service:audio');

    // Clicks the button in the operation's own row, looked up again each time because the page
    // re-renders between the clicks.
    const route = (key: string) => user.click(within(operationRow(key)).getByRole('button', { name: 'Steuern…' }));
    await route('grade_essay');
    expect(inEditor('Gilt für')).toHaveValue('operation:grade_essay');
    // Opened from far below, the form takes the focus.
    expect(inEditor('Gilt für')).toHaveFocus();
    expect(modelField()).toHaveValue('openai/gpt-compact-4');
    await user.clear(modelField());
    await user.type(modelField(), 'x/mine');
    // The same operation gives the same identity, so 'x/mine' stays. The step to grade_answers
    // after it changes the identity, and the form starts over with that operation's default model.
    await route('grade_essay');
    expect(modelField()).toHaveValue('x/mine');
    await route('grade_answers');
    expect(inEditor('Gilt für')).toHaveValue('operation:grade_answers');
    expect(modelField()).toHaveValue('openai/gpt-compact-4');

    await user.click(within(editor()).getByRole('button', { name: 'Abbrechen' }));
    expect(screen.queryByTestId('routing-editor')).not.toBeInTheDocument();
  });

  it('offers a text-to-speech scope only audio models, yet takes any text; the hint follows the typed id', async () => {
    const { user } = await opened();
    await user.click(within(operationRow('generate_tts')).getByRole('button', { name: 'Steuern…' }));
    // Reads the datalist at the moment of the call, so the same helper shows how the suggestions
    // change with the scope.
    const suggested = () => [...editor().querySelectorAll('datalist option')].map((o) => o.getAttribute('value'));
    await waitFor(() => expect(suggested()).toEqual(['openai/tts-voice-1', 'google/voice-flash']));
    // The hint describes the model filled in from the operation's default. The question mark
    // stands where there is no output price to show.
    expect(screen.getByTestId('routing-model-hint')).toHaveTextContent('$15 Eingabe · $? Ausgabe pro 1 Mio. Tokens');
    await user.clear(modelField());
    // An id outside the suggestions turns the hint back into the general prompt but does not block
    // saving: the list suggests and does not restrict.
    await user.type(modelField(), 'elsewhere/voice');
    expect(screen.getByTestId('routing-model-hint')).toHaveTextContent('OpenRouter-Modell-ID eingeben oder auswählen.');
    expect(saveButton()).toBeEnabled();
    await user.selectOptions(inEditor('Gilt für'), '*');
    expect(suggested()).toHaveLength(7);
    await user.selectOptions(inEditor('Gilt für'), 'operation:transcribe_speech');
    expect(screen.getByTestId('routing-model-hint')).toHaveTextContent(/Hugging Face/);
  });

  it('shows a catalogue the service could not fetch by its error, and the field stays free', async () => {
    // The request itself succeeds here. The trouble is reported in the error field beside an empty
    // list, so a check for failed requests alone would miss it.
    server.use(http.get('*/api/v1/admin/ai-routing/models', () => HttpResponse.json({ models: [], error: 'OpenRouter catalogue unavailable' })));
    const { user } = await opened();
    await user.click(screen.getByRole('button', { name: 'Regel hinzufügen' }));
    await waitFor(() => expect(screen.getByTestId('routing-model-hint')).toHaveTextContent('OpenRouter catalogue unavailable'));
    await user.type(modelField(), 'any/model');
    expect(saveButton()).toBeEnabled();
  });

  it('lists inactive rules dimmed yet editable; delete asks first, cancelling sends nothing, and the override lines follow', async () => {
    const { user, sent } = await opened();
    const inactive = ruleRow('Trial voice');
    expect(inactive).toHaveAttribute('data-active', 'false');
    expect(inactive).toHaveClass('italic');
    expect(within(inactive).getByRole('button', { name: 'Bearbeiten' })).toBeEnabled();
    // A function rather than a stored element, because the row may be drawn anew when the rules
    // change.
    const override = () => within(operationRow('grade_essay')).getByTestId('routing-override');
    expect(override()).toHaveTextContent('3 Regeln können das überschreiben');

    // The canned answer holds for one click. The second delete needs its own, which is queued
    // further down.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false);
    await user.click(within(ruleRow('B2 essays')).getByRole('button', { name: 'Löschen' }));
    expect(confirm).toHaveBeenCalledWith('Diese Regel löschen? Passende Aufgaben nutzen wieder ihr Standardmodell.');
    // The pattern matches whatever path there is, so this rules out a DELETE to anywhere.
    expect(sentTo(sent, 'DELETE', /./)).toHaveLength(0);

    confirm.mockReturnValueOnce(true);
    await user.click(within(ruleRow('B2 essays')).getByRole('button', { name: 'Löschen' }));
    // The count falls from three to two through the re-read rules alone: the page works it out
    // from the active rules and does not ask for the operations again.
    await waitFor(() => expect(override()).toHaveTextContent('2 Regeln können das überschreiben'));
    expect(sentTo(sent, 'DELETE', /./).map((r) => r.path)).toEqual(['/admin/ai-routing/routes/route-4']);
    expect(await screen.findByText('Regel gelöscht')).toBeInTheDocument();
  });

  it('says a failed rule list and a failed operations list in place, with Try again, and no spend line', async () => {
    // Each failure is served once, after which the fake's normal answer applies again, so pressing
    // the retry button succeeds. An automatic retry would use up the failure unseen, so the test
    // depends on the queries not repeating by themselves.
    server.use(
      http.get('*/api/v1/admin/ai-routing/routes', () => HttpResponse.json({ detail: 'Rules store down' }, { status: 503 }), { once: true }),
      http.get('*/api/v1/admin/ai-routing/operations', () => HttpResponse.json({ detail: 'Stats down' }, { status: 503 }), { once: true }),
    );
    // opened() cannot be used here, since it waits for rows that do not arrive until the retries.
    const user = userEvent.setup();
    renderWithProviders(<AiRouting />);
    expect(await screen.findByTestId('routing-rules-failure')).toHaveTextContent(FAILURE_TEXT.beside(FAILURE_TEXT.unavailable, 'Rules store down'));
    // A list that could not be read must not be presented as an empty one.
    expect(screen.queryByText('Noch keine Regeln: Jede Aufgabe nutzt ihr Standardmodell.')).not.toBeInTheDocument();
    expect(await screen.findByTestId('routing-operations-failure')).toHaveTextContent(FAILURE_TEXT.beside(FAILURE_TEXT.unavailable, 'Stats down'));
    expect(screen.queryByTestId('routing-spend')).not.toBeInTheDocument();
    // Each retry reloads its own list. The operations' failure is still on the page afterwards and
    // is looked up for the second click.
    await user.click(within(screen.getByTestId('routing-rules-failure')).getByRole('button', { name: 'Erneut versuchen' }));
    await waitFor(() => expect(screen.getAllByTestId('routing-rule')).toHaveLength(6));
    await user.click(within(screen.getByTestId('routing-operations-failure')).getByRole('button', { name: 'Erneut versuchen' }));
    await waitFor(() => expect(screen.getAllByTestId('routing-operation')).toHaveLength(22));
    expect(screen.getByTestId('routing-spend')).toBeInTheDocument();
  });
});

describe('AiRouting rules changed in another tab', () => {
  /** What another tab (or operator) did meanwhile: the rule is gone from the service. */
  const deleteElsewhere = (id: string) => {
    // Changes the fake's stored rules directly, without a request. The page keeps showing the
    // deleted rule until something makes it read the list again.
    const state = stateFor(DEFAULT_SCOPE);
    state.routingRules = state.routingRules.filter((rule) => rule.id !== id);
  };
  const GONE = 'Diese Regel gibt es nicht mehr: Sie wurde inzwischen gelöscht. Die Liste ist wieder aktuell.';

  it('names a plan condition as the editor offers the plan, not by its code', async () => {
    const { user } = await opened();
    const row = ruleRow('google/gemini-pro-2');
    // The row may first appear without the plan's name, so the text is waited for before the code
    // is ruled out.
    await waitFor(() => expect(within(row).getByText('Tarif Pro')).toBeInTheDocument());
    expect(row).not.toHaveTextContent('student_pro');
    await user.click(within(row).getByRole('button', { name: 'Bearbeiten' }));
    await waitFor(() => expect(within(screen.getByTestId('routing-editor')).getByRole('combobox', { name: 'Tarif' })).toHaveDisplayValue('Pro'));
  });

  it('saving a rule that is gone says so, closes its editor and reads the list again without it', async () => {
    const { user, sent } = await opened();
    await user.click(within(ruleRow('B2 essays')).getByRole('button', { name: 'Bearbeiten' }));
    deleteElsewhere('route-4');
    await user.click(within(screen.getByTestId('routing-editor')).getByRole('button', { name: 'Regel speichern' }));
    expect(await screen.findByText(GONE)).toBeInTheDocument();
    // The service's own wording must not reach the operator beside or instead of the translated
    // sentence.
    expect(screen.queryByText(/not found/i)).not.toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('routing-editor')).not.toBeInTheDocument());
    await waitFor(() => expect(screen.getAllByTestId('routing-rule')).toHaveLength(5));
    // The first read and the one triggered by the refused save: the page reloads once, not
    // repeatedly.
    expect(sentTo(sent, 'GET', /routes$/)).toHaveLength(2);
  });

  it('deleting a rule that is gone says so and reads the list again without it', async () => {
    const { user } = await opened();
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    deleteElsewhere('route-4');
    await user.click(within(ruleRow('B2 essays')).getByRole('button', { name: 'Löschen' }));
    expect(await screen.findByText(GONE)).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByTestId('routing-rule')).toHaveLength(5));
    // The rule has gone, but not through this click, so the success message would be untrue.
    expect(screen.queryByText('Regel gelöscht')).not.toBeInTheDocument();
  });

  // Two signs of a tab coming back, tested apart because a browser can send either without the
  // other. The visibility event bubbles so that a listener on window hears it as well.
  it.each([
    ['shown again', () => document.dispatchEvent(new Event('visibilitychange', { bubbles: true }))],
    ['its window focused again', () => window.dispatchEvent(new Event('focus'))],
  ])('reads the rules again, however fresh, when the tab is %s; the operations stay as read', async (_case, comeBack) => {
    const { sent } = await opened();
    deleteElsewhere('route-4');
    comeBack();
    await waitFor(() => expect(screen.getAllByTestId('routing-rule')).toHaveLength(5));
    expect(ruleRow('B2 essays')).toBeUndefined();
    expect(sentTo(sent, 'GET', /routes$/)).toHaveLength(2);
    expect(sentTo(sent, 'GET', /operations$/)).toHaveLength(1);
  });
});

describe('AiRouting tester and operations', () => {
  it('asks for exam_generation untouched with nulls; shows the reason or the default source; a failure keeps the last line', async () => {
    const { user, sent } = await opened();
    const tester = screen.getByRole('region', { name: 'Welches Modell würde verwendet?' });
    const run = within(tester).getByRole('button', { name: 'Prüfen' });
    await user.click(run);
    // The line is looked up once and reused across the runs below, so the tester has to update
    // this element and not replace it.
    const decision = within(tester).getByRole('status');
    // The school's rule for exam generation does not apply: the tester names no school.
    await waitFor(() => expect(decision).toHaveTextContent('google/gemini-pro-2 · keine Regel passt, Standard aus provider settings (text_generation)'));
    // Conditions left open are sent as explicit nulls, not dropped from the body.
    expect(sentTo(sent, 'POST', /preview$/)[0].body).toEqual({ operation: 'exam_generation', cefr_level: null, audience: null, plan_slug: null, organization_id: null });

    await user.selectOptions(within(tester).getByRole('combobox', { name: 'Einzelne Aufgaben' }), 'grade_essay');
    await user.selectOptions(within(tester).getByRole('combobox', { name: 'GER-Niveau' }), 'B2');
    await user.click(run);
    // Anchored at the start: the model comes first, then the matching rule as the reason.
    await waitFor(() => expect(decision).toHaveTextContent(/^openai\/gpt-compact-4 · rule operation:grade_essay/));
    expect(sentTo(sent, 'POST', /preview$/)[1].body).toEqual({ operation: 'grade_essay', cefr_level: 'B2', audience: null, plan_slug: null, organization_id: null });

    await user.selectOptions(within(tester).getByRole('combobox', { name: 'Einzelne Aufgaben' }), 'material_assistant_planner');
    // The level must be cleared again, because the tester keeps its choices from one run to the
    // next.
    await user.selectOptions(within(tester).getByRole('combobox', { name: 'GER-Niveau' }), '');
    await user.click(run);
    // This operation has no default model, so a dash takes the model's place and the source reads
    // 'not configured'.
    await waitFor(() => expect(decision).toHaveTextContent('— · keine Regel passt, Standard aus not configured'));

    let release = () => {};
    server.use(
      http.post('*/api/v1/admin/ai-routing/preview', async () => {
        // Holds the answer back until release is called, which gives the test time to see the
        // button disabled while the request is under way.
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ detail: 'Resolver down' }, { status: 500 });
      }),
    );
    await user.click(run);
    await waitFor(() => expect(run).toBeDisabled());
    release();
    expect(await screen.findByText(FAILURE_TEXT.beside(FAILURE_TEXT.server, 'Resolver down'))).toBeInTheDocument();
    expect(decision).toHaveTextContent('— · keine Regel passt, Standard aus not configured');
    expect(run).toBeEnabled();
  });

  it('the area filter narrows the rows but not the spend; the served line and the source read as sent', async () => {
    const { user } = await opened();
    // The text is kept so that the same sum can be expected after filtering: the spend covers all
    // operations, not the visible rows.
    const spend = screen.getByTestId('routing-spend').textContent;
    expect(spend).toMatch(/^\$\s\d+,\d\d in den letzten 30 Tagen$/);
    expect(within(operationRow('generate_content')).getByTestId('routing-override')).toHaveTextContent('provider settings (text_generation)');
    // Accepts one or more models, each with its number of calls in brackets, separated by commas.
    // Something like 'Genutzt: a/b (3), c/d (1)' would match.
    expect(within(operationRow('generate_content')).getByTestId('routing-served')).toHaveTextContent(/^Genutzt: \S+ \(\d+\)(, \S+ \(\d+\))*$/);
    await user.selectOptions(screen.getByRole('combobox', { name: 'Produktbereiche' }), 'audio');
    expect(screen.getAllByTestId('routing-operation').map((row) => row.dataset.key)).toEqual(['generate_tts', 'transcribe_speech']);
    expect(screen.getByTestId('routing-spend').textContent).toBe(spend);
    // The inactive rule for text to speech does not count.
    expect(within(operationRow('generate_tts')).getByTestId('routing-override')).toHaveTextContent('provider settings (tts)');
  });

  it('Route of an operation without a default model opens the editor empty with Save off', async () => {
    const { user } = await opened();
    const row = operationRow('material_assistant_planner');
    expect(row).toHaveTextContent('—');
    await user.click(within(row).getByRole('button', { name: 'Steuern…' }));
    // Without a default there is nothing to fill in. The empty field is below the minimum of three
    // characters, so Save is off although the scope is already set.
    expect(modelField()).toHaveValue('');
    expect(inEditor('Gilt für')).toHaveValue('operation:material_assistant_planner');
    expect(saveButton()).toBeDisabled();
  });
});
