import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The study-material files the fake service reads (made by scripts/make-material-fixtures.ts). */
export const MATERIAL_FIXTURE_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'dev', 'fake-service', 'fixtures', 'material');

/** One of them as the file a learner would pick. */
export const materialFixture = (name: string) => new File([readFileSync(join(MATERIAL_FIXTURE_DIR, name))], name);
