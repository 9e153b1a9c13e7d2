// Routing of a playing element through an analyser to the speakers, for its level. A browser lets
// an element feed one audio context only, ever, and an element routed into a context is heard only
// through it: so a route is shared by everyone who follows that element, and it is taken down
// only once the element has stopped playing (closing it earlier would cut the voice off).

const FFT_SIZE = 256;
const SMOOTHING = 0.8;

export interface ElementRoute {
  analyser: AnalyserNode;
}

interface Route extends ElementRoute {
  context: AudioContext;
  source: MediaElementAudioSourceNode;
  users: number;
}

const routes = new WeakMap<HTMLMediaElement, Route>();

/** The platform's audio context constructor, standard or prefixed, or none. */
export function audioContextClass(): typeof AudioContext | undefined {
  if (typeof window === 'undefined') return undefined;
  const prefixed = (window as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
  return window.AudioContext ?? prefixed;
}

function closeQuietly(context: AudioContext): void {
  try {
    void context.close().catch(() => undefined);
  } catch {
    // already closed
  }
}

/**
 * A running context for a new element; none where the browser has none or refuses one. A context
 * that starts suspended is resumed; when that fails, the element plays unrouted.
 */
async function openContext(): Promise<AudioContext | undefined> {
  const Context = audioContextClass();
  if (!Context) return undefined;
  let context: AudioContext;
  try {
    context = new Context();
  } catch {
    return undefined;
  }
  if (context.state === 'suspended') {
    try {
      await context.resume();
    } catch (error) {
      console.warn('Failed to resume AudioContext, levels will not be available:', error);
      closeQuietly(context);
      return undefined;
    }
  }
  if (context.state !== 'running') {
    closeQuietly(context);
    return undefined;
  }
  return context;
}

/**
 * Joins the element's route, or makes one; none when the browser cannot analyse it. Each join is
 * matched by one `leaveRoute`.
 */
export async function joinRoute(element: HTMLMediaElement): Promise<ElementRoute | undefined> {
  const existing = routes.get(element);
  if (existing) {
    existing.users += 1;
    return existing;
  }
  const context = await openContext();
  if (!context) return undefined;
  // Another user may have routed the element while the context started.
  const meanwhile = routes.get(element);
  if (meanwhile) {
    closeQuietly(context);
    meanwhile.users += 1;
    return meanwhile;
  }
  try {
    const analyser = context.createAnalyser();
    analyser.fftSize = FFT_SIZE;
    analyser.smoothingTimeConstant = SMOOTHING;
    const source = context.createMediaElementSource(element);
    source.connect(analyser);
    // The analyser passes the sound on: the element is still heard.
    analyser.connect(context.destination);
    const route: Route = { context, source, analyser, users: 1 };
    routes.set(element, route);
    return route;
  } catch (error) {
    console.warn('Failed to route audio for level detection:', error);
    closeQuietly(context);
    return undefined;
  }
}

function takeDown(element: HTMLMediaElement, route: Route): void {
  if (routes.get(element) !== route || route.users > 0) return;
  routes.delete(element);
  try {
    route.source.disconnect();
    route.analyser.disconnect();
  } catch {
    // already disconnected
  }
  closeQuietly(route.context);
}

/** Leaves the element's route; the last one out takes it down once the element is not playing. */
export function leaveRoute(element: HTMLMediaElement): void {
  const route = routes.get(element);
  if (!route) return;
  route.users -= 1;
  if (route.users > 0) return;
  if (element.paused || element.ended) {
    takeDown(element, route);
    return;
  }
  const later = () => {
    for (const type of ['pause', 'ended', 'emptied']) element.removeEventListener(type, later);
    takeDown(element, route);
  };
  for (const type of ['pause', 'ended', 'emptied']) element.addEventListener(type, later);
}
