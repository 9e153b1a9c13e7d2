/*
 * Tests the editor's key handling as text in, text out, without a DOM. Each case is a marked
 * string: `parse` turns the marks into a value with offsets, `editorKeyAction` chooses an action,
 * and `press` applies an edit and writes the marks back. Comparing two strings thus checks the new
 * text and the new selection together.
 */
import { describe, expect, it } from 'vitest';
import { editorKeyAction, type EditorKey } from './editorKeys';

/**
 * The indent units passed in by the cases: four spaces here, two below.
 */
const PY = '    ';
const JS = '  ';

/** Text with "|" as the caret, or "[" and "]" around the selection. */
function parse(marked: string) {
  // A caret mark is looked for first, so a case uses either `|` or a pair of brackets.
  const caret = marked.indexOf('|');
  if (caret !== -1) return { value: marked.replace('|', ''), start: caret, end: caret };
  const start = marked.indexOf('[');
  // Less one because removing "[" shifts what follows: in `a[bc]d` the "]" is at 4, so the
  // selection in `abcd` is 1 to 3, which is "bc".
  const end = marked.indexOf(']') - 1;
  return { value: marked.replace('[', '').replace(']', ''), start, end };
}

/** Applies the action's edit and writes the result in the same notation. */
function press(marked: string, key: EditorKey, unit: string): string {
  const text = parse(marked);
  const action = editorKeyAction(text, key, unit);
  // Null means that the editor leaves the key to the browser, so "default" in the table says that
  // no edit was computed, not that the text stays the same.
  if (action === null) return 'default';
  if (action.kind !== 'edit') return action.kind;
  // The offsets `from` and `to` refer to the old text, while `selStart` and `selEnd` refer to the
  // text built here.
  const value = text.value.slice(0, action.from) + action.insert + text.value.slice(action.to);
  if (action.selStart === action.selEnd) return value.slice(0, action.selStart) + '|' + value.slice(action.selStart);
  return value.slice(0, action.selStart) + '[' + value.slice(action.selStart, action.selEnd) + ']' + value.slice(action.selEnd);
}

describe('code editor keys', () => {
  // The columns are name, text before, key, indent unit and text after. Where the action is no
  // edit, the last column holds its kind or "default".
  it.each<[string, string, EditorKey, string, string]>([
    ['Ctrl+Enter runs', 'x = 1|', { key: 'Enter', ctrl: true }, PY, 'run'],
    ['Cmd+Enter runs', 'x = 1|', { key: 'Enter', meta: true }, PY, 'run'],
    ['Escape leaves the editor', 'x|', { key: 'Escape' }, PY, 'blur'],
    ['Enter after "if x:" indents four more (Python)', '  if x:|', { key: 'Enter' }, PY, '  if x:\n      |'],
    ['Enter after "{" indents two more (JavaScript)', '  if (x) {|', { key: 'Enter' }, JS, '  if (x) {\n    |'],
    ['Enter after "(" with trailing blanks indents', 'f(  |', { key: 'Enter' }, JS, 'f(  \n  |'],
    ['Enter keeps the indentation of a plain line', '\t  x = 1|', { key: 'Enter' }, PY, '\t  x = 1\n\t  |'],
    ['Enter replaces the selection', 'a[bc]d', { key: 'Enter' }, PY, 'a\n|d'],
    ['Shift+Enter keeps its default', 'x|', { key: 'Enter', shift: true }, PY, 'default'],
    ['Alt+Enter keeps its default', 'x|', { key: 'Enter', alt: true }, PY, 'default'],
    ['Backspace after eight spaces removes four', '        |x', { key: 'Backspace' }, PY, '    |x'],
    ['Backspace after six spaces removes one', '      |x', { key: 'Backspace' }, PY, 'default'],
    ['Backspace after code keeps its default', '    x|', { key: 'Backspace' }, PY, 'default'],
    ['Backspace at line start keeps its default', 'a\n|b', { key: 'Backspace' }, PY, 'default'],
    ['Backspace with a selection keeps its default', '[    ]', { key: 'Backspace' }, PY, 'default'],
    ['Tab inserts one unit at the caret', 'a|b', { key: 'Tab' }, JS, 'a  |b'],
    ['Tab with a selection indents every line', 'a\n[b\nc]\nd', { key: 'Tab' }, PY, 'a\n    [b\n    c]\nd'],
    ['a selection ending after a line break stops before the next line', '[a\n]b', { key: 'Tab' }, JS, '  [a]\nb'],
    ['Shift+Tab removes both leading spaces (Python)', '  x|', { key: 'Tab', shift: true }, PY, 'x|'],
    ['Shift+Tab removes at most one unit', '      x|', { key: 'Tab', shift: true }, PY, '  x|'],
    ['Shift+Tab on a line without spaces changes nothing', 'x|', { key: 'Tab', shift: true }, PY, 'x|'],
    ['Shift+Tab keeps the caret at line start when it was inside the indent', '  | x', { key: 'Tab', shift: true }, PY, '|x'],
    ['Shift+Tab outdents a selected block', '[    a\n  b]', { key: 'Tab', shift: true }, PY, '[a\nb]'],
  ])('%s', (_name, before, key, unit, after) => {
    // In the Tab case with b and c selected, the selection 2 to 5 becomes 6 to 13: the start moves
    // by one unit and the end by two, so the first line's new indent stays outside the selection.
    expect(press(before, key, unit)).toBe(after);
  });
});
