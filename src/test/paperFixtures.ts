import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The exam-paper files the fake service reads (made by scripts/make-paper-fixtures.ts). */
export const PAPER_FIXTURE_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'dev', 'fake-service', 'fixtures', 'paper');

/** One of them as the file an author would drop. */
export const paperFixture = (name: string) => new File([readFileSync(join(PAPER_FIXTURE_DIR, name))], name);
