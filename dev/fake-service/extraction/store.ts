import type { WebSocket } from 'ws';
import type { FakeState } from '../state';
import type { ExtractedPaper } from './paperReader';

// The extraction service's records of one scope: the jobs, the socket tickets it issued and what a
// test told its sockets to do. They go with the scope's other records on a reset.

/** What reading the file gave: a paper (or study material), or why nothing could be read. */
export type Reading = { kind: 'read'; paper: ExtractedPaper } | { kind: 'unreadable'; reason: string };

export interface FakeExtractionJob {
  id: string;
  owner_id: string;
  organization_id: string | null;
  filename: string;
  category: string;
  level: string;
  created_at: number;
  /** When the job (or its last retry) was queued. */
  started_at: number;
  reading: Reading;
  /** A test made this run fail halfway (`/__fake/extraction/next-job`); a retry runs normally. */
  forcedFailure: boolean;
  cancelled_at: number | null;
  created_exam_id: string | null;
}

export interface SocketTicket {
  job_id: string;
  user_id: string;
  expires_at: number;
}

export interface ExtractionState {
  jobs: FakeExtractionJob[];
  /** Ticket → what it opens; a ticket is removed when a socket is opened with it. */
  tickets: Map<string, SocketTicket>;
  /** Upgrades still to refuse (`/__fake/extraction/socket`). */
  refuseSockets: number;
  /** The next job fails halfway. */
  failNextJob: boolean;
  /** The open job sockets, so that a test can cut them. */
  open: Set<WebSocket>;
}

const states = new WeakMap<FakeState, ExtractionState>();

export function extractionOf(state: FakeState): ExtractionState {
  let found = states.get(state);
  if (!found) {
    found = { jobs: [], tickets: new Map(), refuseSockets: 0, failNextJob: false, open: new Set() };
    states.set(state, found);
  }
  return found;
}
