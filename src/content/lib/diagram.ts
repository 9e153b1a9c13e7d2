// Numbered markers drawn over a question's picture, and the grouping of neighbouring questions
// that share one picture.

export interface DiagramMarker {
  /**
   * The number that identifies the marker; merging a run keeps one marker for each number.
   */
  n: number;
  /**
   * A percentage: `readMarker` clamps both coordinates to 0–100.
   */
  x: number;
  y: number;
}

export interface DiagramSpec {
  markers: DiagramMarker[];
  /**
   * Null when the source names no number; absent from the merged spec of a run.
   */
  highlight?: number | null;
}

/** The fields of a question that diagrams look at; an exam question is one as it is. */
export interface DiagramQuestion {
  type?: string | null;
  image_url?: string | null;
  source_reference?: { diagram?: unknown } | null;
}

/**
 * Neighbouring questions in their original order. `diagram` is set only when at least two of them
 * share a picture.
 */
export interface DiagramRun<Q extends DiagramQuestion = DiagramQuestion> {
  questions: Q[];
  diagram?: { src: string; spec: DiagramSpec };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const clampPercent = (v: number) => Math.min(100, Math.max(0, v));

/**
 * Returns null unless all three fields are finite numbers. Coordinates out of range are pulled to
 * the edge, so x = 150 becomes 100, but `n` is kept as it is.
 */
function readMarker(raw: unknown): DiagramMarker | null {
  if (!isRecord(raw)) return null;
  const { n, x, y } = raw;
  if (typeof n !== 'number' || typeof x !== 'number' || typeof y !== 'number') return null;
  if (!Number.isFinite(n) || !Number.isFinite(x) || !Number.isFinite(y)) return null;
  return { n, x: clampPercent(x), y: clampPercent(y) };
}

export function diagramSpecOf(reference: { diagram?: unknown } | null | undefined): DiagramSpec | undefined {
  const diagram = reference?.diagram;
  // An empty `markers` array passes and still counts as a diagram, which lets the question join a
  // run.
  if (!isRecord(diagram) || !Array.isArray(diagram.markers)) return undefined;
  // Markers come from the service; one malformed entry should not take the others down.
  const markers = diagram.markers.map(readMarker).filter((m): m is DiagramMarker => m !== null);
  const highlight = typeof diagram.highlight === 'number' ? diagram.highlight : null;
  return { markers, highlight };
}

export function diagramHighlightOf(question: Pick<DiagramQuestion, 'source_reference'>): number | undefined {
  return diagramSpecOf(question.source_reference)?.highlight ?? undefined;
}

/**
 * The picture address by which neighbours are joined, or undefined for a question that has to
 * stand alone.
 */
function pictureKey(question: DiagramQuestion): string | undefined {
  if (question.type === 'speaking' || !question.image_url) return undefined;
  return diagramSpecOf(question.source_reference) ? question.image_url : undefined;
}

/**
 * Only direct neighbours join: pictures A, A, B, A give three runs, of two, one and one question.
 */
export function groupDiagramRuns<Q extends DiagramQuestion>(questions: readonly Q[]): DiagramRun<Q>[] {
  const runs: { key?: string; questions: Q[] }[] = [];
  for (const question of questions) {
    const key = pictureKey(question);
    const last = runs[runs.length - 1];
    // Without the undefined check, two neighbours that both lack a key would compare equal and be
    // merged.
    if (key !== undefined && last && last.key === key) last.questions.push(question);
    else runs.push({ key, questions: [question] });
  }
  return runs.map(({ key, questions: members }) => {
    if (members.length < 2 || key === undefined) return { questions: members };
    const byNumber = new Map<number, DiagramMarker>();
    for (const member of members) {
      for (const marker of diagramSpecOf(member.source_reference)?.markers ?? []) {
        // The first question to place a number decides its position; later markers with that
        // number are ignored.
        if (!byNumber.has(marker.n)) byNumber.set(marker.n, marker);
      }
    }
    const markers = [...byNumber.values()].sort((a, b) => a.n - b.n);
    // No highlight here, since each question may have its own; `diagramHighlightOf` reads it per
    // question.
    return { questions: members, diagram: { src: key, spec: { markers } } };
  });
}
