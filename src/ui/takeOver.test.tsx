import { act, useRef, useState, type ReactElement } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Input } from './Input';
import { typedFields, useBrowserValue, useFormTakeOver, type TypedFields } from './takeOver';

const page = globalThis as { __ZARNO_PRERENDER__?: boolean };

/** The markup the prerender step writes for `ui`. */
function prerendered(ui: ReactElement): HTMLElement {
  page.__ZARNO_PRERENDER__ = true;
  const container = document.createElement('div');
  try {
    container.innerHTML = renderToString(ui);
  } finally {
    delete page.__ZARNO_PRERENDER__;
  }
  document.body.append(container);
  return container;
}

/** Takes the document over as the main module does; a mismatch is reported, not thrown. */
async function takeOver(container: HTMLElement, ui: ReactElement) {
  const mismatches = vi.fn();
  await act(async () => {
    hydrateRoot(container, ui, { onRecoverableError: mismatches });
  });
  return mismatches;
}

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});
afterAll(() => {
  delete actEnvironment.IS_REACT_ACT_ENVIRONMENT;
});
afterEach(() => {
  document.body.innerHTML = '';
});

describe('useBrowserValue', () => {
  function Host({ seen }: { seen: string[] }) {
    const value = useBrowserValue(() => window.location.hostname || 'browser', 'document');
    seen.push(value);
    return <p>{value}</p>;
  }

  it('is the document’s value in the prerender and the take-over, and the browser’s right after', async () => {
    const seen: string[] = [];
    const container = prerendered(<Host seen={[]} />);
    expect(container.textContent).toBe('document');
    const mismatches = await takeOver(container, <Host seen={seen} />);
    expect(mismatches).not.toHaveBeenCalled();
    expect(seen[0]).toBe('document');
    expect(container.textContent).toBe('localhost');
  });

  it('is the browser’s from the first render of a page rendered afresh', async () => {
    const seen: string[] = [];
    const container = document.body.appendChild(document.createElement('div'));
    await act(async () => createRoot(container).render(<Host seen={seen} />));
    expect(seen[0]).toBe('localhost');
  });
});

describe('typedFields', () => {
  it('names the fields changed from their markup: texts as typed, boxes ticked or cleared', () => {
    const form = document.createElement('form');
    form.innerHTML = [
      '<input name="email" value="">',
      '<input name="kept" value="as written">',
      '<input name="slug" value="donau">',
      '<input type="checkbox" name="terms">',
      '<input type="checkbox" name="news" checked>',
      '<input type="checkbox" name="age">',
      '<textarea name="message"></textarea>',
      '<input value="no name">',
    ].join('');
    const field = (name: string) => form.querySelector<HTMLInputElement>(`[name="${name}"]`)!;
    field('email').value = 'nora@example.at';
    field('slug').value = '';
    field('terms').checked = true;
    field('news').checked = false;
    form.querySelector('textarea')!.value = 'Hallo';
    form.querySelector<HTMLInputElement>('input:not([name])')!.value = 'typed';
    expect(typedFields(form)).toEqual({ email: 'nora@example.at', slug: '', terms: true, news: false, message: 'Hallo' });
  });
});

describe('a form a document shows', () => {
  function SignIn({ adopted }: { adopted: TypedFields[] }) {
    const [email, setEmail] = useState('');
    const [terms, setTerms] = useState(false);
    const form = useRef<HTMLFormElement>(null);
    useFormTakeOver(form, (typed) => {
      adopted.push(typed);
      if (typeof typed.email === 'string') setEmail(typed.email);
      if (typeof typed.terms === 'boolean') setTerms(typed.terms);
    });
    return (
      <form ref={form}>
        <Input name="email" aria-label="email" value={email} onChange={(event) => setEmail(event.target.value)} />
        <input type="checkbox" name="terms" aria-label="terms" checked={terms} onChange={(event) => setTerms(event.target.checked)} />
        <output>{`${email}|${terms}`}</output>
      </form>
    );
  }

  const email = (container: HTMLElement) => container.querySelector<HTMLInputElement>('input[name="email"]')!;

  it('is locked and marked in the document, for its script to unlock as it paints', () => {
    const field = email(prerendered(<SignIn adopted={[]} />));
    expect(field.readOnly).toBe(true);
    expect(field.hasAttribute('data-document-field')).toBe(true);
  });

  it('adopts what was typed and ticked into the document as the client takes it over', async () => {
    const container = prerendered(<SignIn adopted={[]} />);
    // The visitor, once the document's script has unlocked the field.
    email(container).readOnly = false;
    email(container).value = 'nora@example.at';
    container.querySelector<HTMLInputElement>('input[name="terms"]')!.checked = true;
    const adopted: TypedFields[] = [];
    const mismatches = await takeOver(container, <SignIn adopted={adopted} />);
    expect(mismatches).not.toHaveBeenCalled();
    expect(adopted).toEqual([{ email: 'nora@example.at', terms: true }]);
    expect(container.querySelector('output')?.textContent).toBe('nora@example.at|true');
    expect(email(container).value).toBe('nora@example.at');
    expect(email(container).readOnly).toBe(false);
    expect(email(container).hasAttribute('data-document-field')).toBe(false);
  });

  it('adopts nothing when rendered afresh', async () => {
    const adopted: TypedFields[] = [];
    const container = document.body.appendChild(document.createElement('div'));
    await act(async () => createRoot(container).render(<SignIn adopted={adopted} />));
    expect(adopted).toEqual([]);
    expect(email(container).readOnly).toBe(false);
  });
});
