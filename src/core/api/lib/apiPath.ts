// Ids in request paths come from route parameters, which the router hands over decoded, and from
// records of the service. Each one is encoded so that it stays one path segment: an id such as
// "../organizations/7/impersonate" must not turn a signed-in request into a call of another
// endpoint.

export type PathParam = string | number;

export class InvalidPathParameterError extends Error {
  constructor() {
    super('Invalid identifier in request path');
    this.name = 'InvalidPathParameterError';
  }
}

/** One path segment. Empty, "." and ".." are refused: URL parsing would drop or climb them. */
export function pathSegment(value: PathParam): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new InvalidPathParameterError();
  return encodeURIComponent(text);
}

/** Tag for request paths: apiPath`/exams/${id}/start` encodes every inserted value. */
export function apiPath(strings: TemplateStringsArray, ...params: PathParam[]): string {
  let out = strings[0];
  params.forEach((param, i) => {
    out += pathSegment(param) + strings[i + 1];
  });
  return out;
}
