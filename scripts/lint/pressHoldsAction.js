import { memberName } from './members.js';

// One press is one action: the kit's Button (and useHeldAction for a form's submit) holds from the
// first press until the promise its handler returns settles. A handler that starts a mutation with
// `mutate()`, or drops the promise of `mutateAsync()`, hands it nothing to hold, so a double click
// sends twice. A native element holds nothing at all. A write held back while offline (a
// mutation's own network mode) goes out on reconnecting, also for a screen left long ago.

// Handlers that report a value or an event, not a press: a new value sent twice is two changes the
// user made, a past tense (onEnded, onSaved) tells what happened, and a drop is a gesture that a
// double click does not repeat.
const VALUE_HANDLER = /Change$|ed$|^on(Input|Blur|Focus|Key\w*|Mouse\w*|Pointer\w*|Drag\w*|Drop\w*|Scroll|Load|Error|Success|Settled|Mutate)$/;
const isPressName = (name) => typeof name === 'string' && /^on[A-Z]/.test(name) && !VALUE_HANDLER.test(name);
// The presses themselves, where whatever promise is thrown away with `void` is the action's own.
const PRESS_EVENT = /^on(Click|Submit|Press|Select|Confirm)$/;
// Calls whose promise a press may leave running: reading again and moving to another page.
const LEFT_RUNNING = new Set(['refetch', 'refetchQueries', 'invalidateQueries', 'fetchNextPage', 'navigate', 'preload']);

const isFunction = (node) => node && (node.type === 'ArrowFunctionExpression' || node.type === 'FunctionExpression' || node.type === 'FunctionDeclaration');

const CHAINED = new Set(['then', 'catch', 'finally']);
// The end of a chain that only reports an action's failure, and leaves the action running.
const DROPPING_END = new Set(['catch']);

/** The last call of a promise chain begun by `call`: `save.mutateAsync(id).catch(report)`. */
function chainEnd(call) {
  let end = call;
  while (CHAINED.has(memberName(end.parent)) && end.parent.object === end && end.parent.parent.type === 'CallExpression') end = end.parent.parent;
  return end;
}

/** The call a promise chain begins with: `api.exportPnl(year)` of `api.exportPnl(year).catch(report)`. */
function chainStart(call) {
  let start = call;
  while (CHAINED.has(memberName(start.callee)) && start.callee.object?.type === 'CallExpression') start = start.callee.object;
  return start;
}

/** A call whose promise is thrown away, also at the end of a chain: a statement of its own, or under `void`. */
const dropsResult = (call) => {
  const { parent } = chainEnd(call);
  return parent.type === 'ExpressionStatement' || (parent.type === 'UnaryExpression' && parent.operator === 'void');
};

/** The variable a name stands for where `node` is, looked up through the enclosing scopes. */
function variableOf(context, node, name) {
  for (let scope = context.sourceCode.getScope(node); scope; scope = scope.upper) {
    const variable = scope.set.get(name);
    if (variable) return variable;
  }
  return undefined;
}

/** The method a name was taken from by destructuring: `const { mutate: save } = mutation`. */
function destructuredFrom(context, node, name) {
  const property = variableOf(context, node, name)?.defs[0]?.name.parent;
  return property?.type === 'Property' && property.parent.type === 'ObjectPattern' && property.key.type === 'Identifier' ? property.key.name : undefined;
}

/** The local function a name stands for: a declaration, or a const holding a function (also through useCallback). */
function functionOf(context, node, name) {
  const def = variableOf(context, node, name)?.defs[0];
  if (def?.type === 'FunctionName') return def.node;
  const init = def?.type === 'Variable' ? def.node.init : null;
  if (!init) return undefined;
  if (isFunction(init)) return init;
  if (init.type === 'CallExpression' && init.callee.type === 'Identifier' && init.callee.name === 'useCallback' && isFunction(init.arguments[0])) {
    return init.arguments[0];
  }
  return undefined;
}

/**
 * What a handler does with mutations: the first `mutate()` it starts and the first promise of an
 * action it drops (a bare `mutateAsync()` or call of a local async function, as a statement or under
 * `void`, also at the end of a `.then`/`.catch` chain), following the local functions it calls. An
 * async function's own promise is what a button holds: what it leaves running besides (a refresh
 * after the action) is its own choice, but not a mutation.
 */
function inspect(context, handler, { press = false, seen = new Set() } = {}) {
  const found = { mutate: undefined, dropped: undefined, starts: false };
  if (!handler || seen.has(handler)) return found;
  seen.add(handler);
  const isBare = (node) => !handler.async && dropsResult(node);
  const voided = (node) => !handler.async && node.parent.type === 'UnaryExpression' && node.parent.operator === 'void';
  const keys = context.sourceCode.visitorKeys;
  const calledName = (call) =>
    memberName(call.callee) ?? (call.callee.type === 'Identifier' ? destructuredFrom(context, call, call.callee.name) : undefined);
  // Inside a function the handler hands on (a held runner's action, a callback), only `mutate()` counts.
  const visit = (node, nested = false) => {
    if (!node || typeof node.type !== 'string') return;
    if (nested && node.type === 'CallExpression') {
      if (calledName(node) === 'mutate') found.mutate ??= node;
    } else if (node.type === 'CallExpression') {
      const name = calledName(node);
      if (name === 'mutate') {
        found.mutate ??= node;
        found.starts = true;
      } else if (name === 'mutateAsync') {
        // Not even an async handler holds a mutation whose promise it neither awaits nor returns.
        found.starts = true;
        if (dropsResult(node)) found.dropped ??= node;
      } else if (press && name !== undefined && !LEFT_RUNNING.has(name) && voided(node)) {
        // `void store.action()`: a method's promise, thrown away by the press.
        found.starts = true;
        found.dropped ??= node;
      } else if (press && DROPPING_END.has(name) && isBare(node) && !LEFT_RUNNING.has(calledName(chainStart(node)))) {
        // `api.exportPnl(year).catch(report)`: an action whose failure the press tells and whose
        // promise it throws away, so a second press builds and downloads the file again while the
        // first is still on its way. (A `.then` with both outcomes is a read the screen follows.)
        found.starts = true;
        found.dropped ??= node;
      } else if (node.callee.type === 'Identifier' && !LEFT_RUNNING.has(node.callee.name)) {
        const local = functionOf(context, node, node.callee.name);
        const inner = inspect(context, local, { press, seen });
        found.mutate ??= inner.mutate && node;
        found.dropped ??= inner.dropped && node;
        found.starts ||= inner.starts;
        // A local async action whose promise the press throws away; on a press, any local call under `void`.
        if (local?.async || (press && local && voided(node))) {
          found.starts = true;
          if (isBare(node)) found.dropped ??= node;
        }
      }
    }
    const inner = nested || isFunction(node);
    for (const key of keys[node.type] ?? []) {
      const child = node[key];
      if (Array.isArray(child)) child.forEach((each) => visit(each, inner));
      else visit(child, inner);
    }
  };
  visit(handler.body);
  return found;
}

/** The functions an attribute's or property's value may call: a function, a local name, either side of a choice. */
function handlersOf(context, value) {
  if (!value) return [];
  switch (value.type) {
    case 'JSXExpressionContainer':
      return handlersOf(context, value.expression);
    case 'ConditionalExpression':
      return [...handlersOf(context, value.consequent), ...handlersOf(context, value.alternate)];
    case 'LogicalExpression':
      return [...handlersOf(context, value.left), ...handlersOf(context, value.right)];
    case 'Identifier': {
      const found = functionOf(context, value, value.name);
      return found ? [found] : [];
    }
    default:
      return isFunction(value) ? [value] : [];
  }
}

/** @type {import('eslint').Rule.RuleModule} */
export const pressHoldsAction = {
  meta: {
    type: 'problem',
    docs: { description: 'A press handler that starts a mutation returns its promise, so that the press is held until it settles.' },
    messages: {
      mutate:
        'A press that starts a mutation with mutate() gives the button nothing to hold, so a double click sends twice: return its mutateAsync() promise to the kit\'s Button (or run a form\'s submit through useHeldAction).',
      dropped: 'This press drops the promise of its action (mutateAsync() or an async call): return it, so that the button holds until it settles.',
      native: 'A native element does not hold a running action: press it through the kit\'s Button, or run the submit through useHeldAction.',
      bareReference: 'A mutation\'s mutate handed over as a handler holds nothing: pass a function that returns its mutateAsync() promise.',
      queued:
        'A write made while the connection is gone must fail at once and say so, not wait to be sent on reconnecting (from a screen left long ago): leave networkMode to the client\'s default.',
    },
    schema: [],
  },
  create(context) {
    const check = (handlers, native, press) => {
      for (const handler of handlers) {
        const found = inspect(context, handler, { press });
        // An async handler is an action of its own.
        if (native && (found.starts || handler.async)) {
          context.report({ node: handler, messageId: 'native' });
        } else if (found.mutate) {
          context.report({ node: found.mutate, messageId: 'mutate' });
        } else if (found.dropped) {
          context.report({ node: found.dropped, messageId: 'dropped' });
        }
      }
    };
    const checkValue = (value, native, press = false) => {
      const expression = value && value.type === 'JSXExpressionContainer' ? value.expression : value;
      if (expression && memberName(expression) === 'mutate') {
        context.report({ node: expression, messageId: 'bareReference' });
        return;
      }
      check(handlersOf(context, value), native, press);
    };
    return {
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier' || !isPressName(node.name.name)) return;
        const element = node.parent.name;
        const native = element.type === 'JSXIdentifier' && /^[a-z]/.test(element.name);
        checkValue(node.value, native, PRESS_EVENT.test(node.name.name));
      },
      // Menu entries and handler tables: `{ onSelect: () => … }`.
      Property(node) {
        if (node.parent.type !== 'ObjectExpression' || node.computed) return;
        const name = node.key.type === 'Identifier' ? node.key.name : node.key.type === 'Literal' ? node.key.value : undefined;
        if (!isPressName(name)) return;
        checkValue(node.value, false);
      },
      // A form's held submit: the runner holds only the promise its action returns. A mutation
      // of its own network mode would hold a write made offline back and send it on reconnecting.
      CallExpression(node) {
        if (node.callee.type !== 'Identifier') return;
        if (node.callee.name === 'useHeldAction') checkValue(node.arguments[0], false);
        if (node.callee.name === 'useMutation' && node.arguments[0]?.type === 'ObjectExpression') {
          const mode = node.arguments[0].properties.find((p) => p.type === 'Property' && !p.computed && p.key.type === 'Identifier' && p.key.name === 'networkMode');
          if (mode && !(mode.value.type === 'Literal' && mode.value.value === 'always')) context.report({ node: mode, messageId: 'queued' });
        }
      },
    };
  },
};
