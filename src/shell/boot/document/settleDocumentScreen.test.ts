/*
 * Checks what the inline script makes of a document that carries a second language.
 * `signInDocument` builds German markup with Arabic templates, settles it and returns a summary of
 * the result; the cases differ only in the start language marked on the html element.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { settleDocumentScreen } from './settleDocumentScreen';

const html = document.documentElement;

afterEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
  for (const name of ['lang', 'dir', 'data-start-language', 'data-render-afresh']) html.removeAttribute(name);
});

/** A sign-in document in German carrying the Arabic screen, its fields locked for the take-over. */
function signInDocument(start: string | null) {
  html.setAttribute('lang', 'de');
  html.setAttribute('dir', 'ltr');
  // Both marks go on together, as for a visitor whose language differs from the document's; the
  // swap takes the second off again when it finds the templates.
  if (start) {
    html.setAttribute('data-start-language', start);
    html.setAttribute('data-render-afresh', '');
  }
  document.head.innerHTML = '<title data-zarno-page="">Anmelden</title>';
  // The marker attribute, not `readonly`, decides what is unlocked; the `copy` field below lacks
  // it and must stay locked.
  const field = (name: string) => `<input name="${name}" readonly data-document-field>`;
  document.body.innerHTML =
    `<div id="root" data-prerendered="de"><h1>Willkommen</h1>${field('email')}<input name="copy" readonly></div>` +
    '<template data-zarno-screen="head" data-language="ar"><title data-zarno-page="">تسجيل الدخول</title></template>' +
    `<template data-zarno-screen="root" data-language="ar" data-dir="rtl"><h1>مرحبا</h1>${field('email')}</template>`;
  // The swap runs before the unlocking inside this call, so the Arabic field is already in the
  // root when fields are looked up; one still inside a template would not be found.
  settleDocumentScreen();
  const root = document.getElementById('root')!;
  return {
    lang: html.getAttribute('lang'),
    dir: html.getAttribute('dir'),
    afresh: html.hasAttribute('data-render-afresh'),
    prerendered: root.getAttribute('data-prerendered'),
    heading: root.querySelector('h1')?.textContent,
    title: [...document.querySelectorAll('title')].map((t) => t.textContent),
    templates: document.querySelectorAll('template').length,
    locked: [...root.querySelectorAll('input')].map((input) => `${input.name}:${input.readOnly}`),
  };
}

describe('the screen of a document, as it is parsed', () => {
  it.each([
    [
      'in its own language',
      null,
      { lang: 'de', dir: 'ltr', afresh: false, prerendered: 'de', heading: 'Willkommen', title: ['Anmelden'], locked: ['email:false', 'copy:true'] },
    ],
    ['in a language it carries', 'ar', { lang: 'ar', dir: 'rtl', afresh: false, prerendered: 'ar', heading: 'مرحبا', title: ['تسجيل الدخول'], locked: ['email:false'] }],
    // Rendered afresh by the client: the document's screen stays, hidden.
    ['in a language it does not carry', 'uk', { lang: 'de', dir: 'ltr', afresh: true, prerendered: 'de', heading: 'Willkommen', title: ['Anmelden'] }],
  ] as const)('%s: that screen, its fields taking typing (a field read-only of its own stays so)', (_case, start, expected) => {
    const shown = signInDocument(start);
    // A partial match, so the `uk` case can leave `locked` out.
    expect(shown).toMatchObject(expected);
    // Templates go in all three cases, including those whose language was not used.
    expect(shown.templates).toBe(0);
  });
});
