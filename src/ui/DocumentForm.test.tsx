/*
 * Plays a prerendered form's life in one process: the markup is rendered to a string and put in
 * the page, a scripted visitor changes fields and records presses in a shared array, and hydration
 * then lets DocumentForm work that array off. The order matters in the take-over tests:
 * prerendered, then visitor steps, then takeOver, then later where presses are held. State lives
 * in the module-level held array and a few globals, which the hooks reset between tests. Fresh
 * client rendering is covered too, as the case where none of this happens.
 */
import { act, useState, type ReactElement } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DocumentForm, useDocumentField } from './DocumentForm';
import { DOCUMENT_PART, HELD_ACTIONS, TAKEN_OVER, type HeldAction } from './documentMarks';
import { Input } from './Input';

const page = globalThis as { __ZARNO_PRERENDER__?: boolean };
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

beforeAll(() => {
  // React reads this flag to know that act is in use; without it, act from react warns that the
  // environment is not set up for it.
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});
afterAll(() => {
  delete actEnvironment.IS_REACT_ACT_ENVIRONMENT;
});
// Roots here are created by hand, so the page, the window's held list and the timers are put back
// by hand as well.
afterEach(() => {
  document.body.innerHTML = '';
  delete (window as unknown as Record<string, unknown>)[HELD_ACTIONS];
  vi.useRealTimers();
});

const TOPICS = { general: 'Frage zu Zarno', billing: 'Frage zu meinem Tarif' } as const;
type Topic = keyof typeof TOPICS;
interface Sent {
  topic: Topic;
  name: string;
  subject: string;
  terms: boolean;
  level: string;
}

const UNTOUCHED: Sent = { topic: 'general', name: '', subject: TOPICS.general, terms: false, level: 'A1' };

function Box({ checked, onChange }: { checked: boolean; onChange: (checked: boolean) => void }) {
  const field = useDocumentField();
  return <input {...field} type="checkbox" name="terms" aria-label="terms" checked={checked} onChange={(event) => onChange(event.target.checked)} />;
}

/**
 * A contact form with a topic picker above it, as a public page has one. Its handlers lean on
 * what a visitor's event gives them: the name's builds on the render's values (it would lose a
 * value entered in the same commit as another), the subject's reads the field as its update runs.
 */
function Contact({ sent, draft }: { sent: Sent[]; draft?: Partial<Omit<Sent, 'topic'>> }) {
  const [topic, setTopic] = useState<Topic>('general');
  const [values, setValues] = useState<Omit<Sent, 'topic'>>({ name: '', subject: TOPICS.general, terms: false, level: 'A1' });
  return (
    <DocumentForm startFromBrowser={draft ? () => setValues((current) => ({ ...current, ...draft })) : undefined}>
      {(Object.keys(TOPICS) as Topic[]).map((id) => (
        <button
          key={id}
          type="button"
          id={id}
          aria-pressed={topic === id}
          onClick={() => {
            setTopic(id);
            // The topic also overwrites the subject, so the result depends on the order of typing
            // and pressing.
            setValues((current) => ({ ...current, subject: TOPICS[id] }));
          }}
        >
          {id}
        </button>
      ))}
      <form
        onSubmit={(event) => {
          event.preventDefault();
          // Sends the topic and values of the render this handler belongs to, so a submit replayed
          // before an earlier press has been rendered would send the old ones.
          sent.push({ topic, ...values });
        }}
      >
        <Input name="name" aria-label="name" value={values.name} onChange={(event) => setValues({ ...values, name: event.target.value })} />
        <Input name="subject" aria-label="subject" value={values.subject} onChange={(event) => setValues((current) => ({ ...current, subject: event.target.value }))} />
        <Box checked={values.terms} onChange={(terms) => setValues((current) => ({ ...current, terms }))} />
        <select name="level" aria-label="level" value={values.level} onChange={(event) => setValues((current) => ({ ...current, level: event.target.value }))}>
          <option>A1</option>
          <option>B1</option>
        </select>
        <button id="send">Senden</button>
      </form>
    </DocumentForm>
  );
}

/** The markup the prerender step writes for `ui`, with a field outside any form beside it. */
function prerendered(ui: ReactElement): HTMLElement {
  // The flag covers the string render alone, and finally clears it even if rendering throws, so
  // the hydration that follows runs without it.
  page.__ZARNO_PRERENDER__ = true;
  const root = document.createElement('div');
  root.id = 'root';
  root.dataset.prerendered = 'de';
  try {
    root.innerHTML = renderToString(ui);
  } finally {
    delete page.__ZARNO_PRERENDER__;
  }
  document.body.append(root);
  // The document's script unlocks the fields as it paints.
  for (const field of root.querySelectorAll<HTMLInputElement>('[data-document-field]')) field.readOnly = false;
  return root;
}

/**
 * Shared by the visitor, the take-over and the assertions as one and the same array, which is why
 * the cleanup empties it in place.
 */
const held: HeldAction[] = [];
/**
 * Looks the field up by name in the whole page, so names must be unique there and the markup
 * attached before a visitor step runs.
 */
const field = <T extends Element = HTMLInputElement>(name: string) => document.querySelector<T>(`[name="${name}"]`)!;

/** What the visitor does on the document, as its script keeps it: the field takes the typing, the press waits. */
const visitor = {
  types(name: string, value: string) {
    // Sets the DOM value without firing an event, so the form's state learns of the text only when
    // the held entry is replayed.
    field(name).value = value;
    held.push({ kind: 'value', target: field(name), value });
  },
  ticks(name: string) {
    field(name).checked = true;
    held.push({ kind: 'checked', target: field(name), checked: true });
  },
  chooses(name: string, value: string) {
    field<HTMLSelectElement>(name).value = value;
    held.push({ kind: 'value', target: field<HTMLSelectElement>(name), value });
  },
  presses(id: string) {
    // Nothing is clicked yet; the entry keeps the element itself, which hydration has to adopt
    // rather than replace for the press to reach its handler.
    held.push({ kind: 'press', target: document.getElementById(id)! });
  },
};

/** Takes the document over as the main module does, then lets every held action come in its turn. */
async function takeOver(ui: ReactElement) {
  const mismatches = vi.fn();
  // The list must be on window before hydration, because DocumentForm starts taking from it right
  // after its first commit.
  (window as unknown as Record<string, unknown>)[HELD_ACTIONS] = held;
  await act(async () => {
    hydrateRoot(document.getElementById('root')!, ui, { onRecoverableError: mismatches });
  });
  return mismatches;
}
const later = () => act(async () => void (await vi.runAllTimersAsync()));

const scope = () => document.querySelector(`[${DOCUMENT_PART}]`)!;

describe('a DocumentForm in the document', () => {
  it('marks its fields, locked until the document unlocks them, and is a part of its own', () => {
    // Renders by hand instead of through prerendered, which clears readOnly and would hide the
    // lock this test looks for.
    page.__ZARNO_PRERENDER__ = true;
    const markup = (() => {
      try {
        return renderToString(
          <>
            <Contact sent={[]} />
            <Input name="outside" aria-label="outside" />
          </>,
        );
      } finally {
        delete page.__ZARNO_PRERENDER__;
      }
    })();
    const root = document.body.appendChild(document.createElement('div'));
    root.innerHTML = markup;
    for (const name of ['name', 'subject', 'terms']) {
      expect(field(name).readOnly).toBe(true);
      expect(field(name).hasAttribute('data-document-field')).toBe(true);
    }
    // A field outside the form is not the form's: the build refuses such a document.
    expect(field('outside').hasAttribute('data-document-field')).toBe(false);
    expect(root.querySelectorAll(`[${DOCUMENT_PART}]`)).toHaveLength(1);
    // Read without script, it says it needs scripts (in the document's language).
    expect(root.querySelector(`[${DOCUMENT_PART}] > noscript`)?.innerHTML).toContain('JavaScript');
  });
});

describe('a DocumentForm taken over', () => {
  afterEach(() => void held.splice(0));

  it.each<{ case: string; does: () => void; sent: Partial<Sent> }>([
    {
      case: 'a topic chosen, then a subject typed',
      does: () => {
        // The billing press first fills in its own subject, then the typed text replaces it; the
        // reverse order in the next case ends with TOPICS.billing.
        visitor.presses('billing');
        visitor.types('subject', 'Rechnung 4711 doppelt');
        visitor.presses('send');
      },
      sent: { topic: 'billing', subject: 'Rechnung 4711 doppelt' },
    },
    {
      case: 'a subject typed, then a topic chosen',
      does: () => {
        visitor.types('subject', 'Rechnung 4711 doppelt');
        visitor.presses('billing');
        visitor.presses('send');
      },
      sent: { topic: 'billing', subject: TOPICS.billing },
    },
    {
      case: 'a box ticked, a level chosen and a name typed, then a topic chosen and the form sent',
      does: () => {
        // The name's handler spreads the values of its render: had the tick and the choice not
        // been rendered by then, sending would give terms false and level A1.
        visitor.ticks('terms');
        visitor.chooses('level', 'B1');
        visitor.types('name', 'Nora');
        visitor.presses('billing');
        visitor.presses('send');
      },
      sent: { topic: 'billing', name: 'Nora', subject: TOPICS.billing, terms: true, level: 'B1' },
    },
  ])('does again what was done, in order: $case', async ({ does, sent: expected }) => {
    // Fake timers go in before the take-over, so the presses it schedules wait until later runs
    // them.
    vi.useFakeTimers();
    prerendered(<Contact sent={[]} />);
    does();
    // Handlers come from the client render, so this array, not the one given to the prerender,
    // receives the submit.
    const sent: Sent[] = [];
    const mismatches = await takeOver(<Contact sent={sent} />);
    expect(mismatches).not.toHaveBeenCalled();
    await later();
    // One entry exactly: a send lost or replayed twice fails here too.
    expect(sent).toEqual([{ ...UNTOUCHED, ...expected }]);
    expect(document.getElementById('billing')).toHaveAttribute('aria-pressed', 'true');
    expect(held).toEqual([]);
  });

  it('enters what was typed before the first press as it takes the form over, and is the client’s only once the presses are done', async () => {
    vi.useFakeTimers();
    prerendered(<Contact sent={[]} />);
    visitor.types('name', 'Nora');
    visitor.types('subject', 'Hallo');
    visitor.presses('billing');
    await takeOver(<Contact sent={[]} />);
    // Drawn with the take-over, fields unlocked: nothing flashes empty.
    expect(field('name').value).toBe('Nora');
    expect(field('subject').value).toBe('Hallo');
    expect(field('name').readOnly).toBe(false);
    expect(field('name').hasAttribute('data-document-field')).toBe(false);
    expect(scope()).not.toHaveAttribute(TAKEN_OVER);
    await later();
    expect(field('subject').value).toBe(TOPICS.billing);
    expect(scope()).toHaveAttribute(TAKEN_OVER);
  });

  it('starts from what the browser knows, then takes what was typed over it', async () => {
    prerendered(<Contact sent={[]} />);
    visitor.types('name', 'Nora');
    // The draft goes in first and the typed entry after it: name turns from Kept to Nora, while
    // subject, which was not typed, keeps the draft's text.
    await takeOver(<Contact sent={[]} draft={{ name: 'Kept', subject: 'Aus dem Entwurf' }} />);
    expect(field('name').value).toBe('Nora');
    expect(field('subject').value).toBe('Aus dem Entwurf');
    // Nothing pressed: the part is the client's with the take-over.
    expect(scope()).toHaveAttribute(TAKEN_OVER);
  });

  it('is no part of a document when rendered afresh, and its fields are as the caller says', async () => {
    const startFromBrowser = vi.fn();
    const root = document.body.appendChild(document.createElement('div'));
    // A client root with no document markup to take over, so startFromBrowser stays uncalled and
    // the field is neither locked nor marked.
    await act(async () =>
      createRoot(root).render(
        <DocumentForm startFromBrowser={startFromBrowser}>
          <Input name="email" aria-label="email" />
        </DocumentForm>,
      ),
    );
    expect(root.querySelector(`[${DOCUMENT_PART}]`)).toBeNull();
    expect(root.querySelector('noscript')).toBeNull();
    expect(field('email').readOnly).toBe(false);
    expect(field('email').hasAttribute('data-document-field')).toBe(false);
    expect(startFromBrowser).not.toHaveBeenCalled();
  });
});
