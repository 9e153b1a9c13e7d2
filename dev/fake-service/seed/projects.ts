// Seeded projects: the teacher's own folders three levels deep and one for Math, a folder the
// school admin shares with the school, a folder of the platform library, one of the learner and a
// folder the school admin hid.
import { PLATFORM_ORG_ID, SCHOOL_ORG_ID } from './users';

export type FakeProjectScope = 'personal' | 'organization' | 'platform';

export interface FakeProject {
  id: string;
  name: string;
  color: string;
  subject: string | null;
  scope: FakeProjectScope;
  parent_id: string | null;
  owner_id: string;
  organization_id: string | null;
  /** Users who hid it; hiding holds for the one who hid it only. */
  hidden_by: string[];
}

export const PROJECT_IDS = {
  germanB1: 'proj-deutsch-b1',
  reading: 'proj-b1-lesen',
  newspaperTexts: 'proj-b1-zeitungstexte',
  math: 'proj-mathematik',
  shared: 'proj-gemeinsam',
  library: 'proj-bibliothek-deutsch',
  learner: 'proj-meine-uebungen',
  /** The school admin's, hidden by her. */
  archive: 'proj-altes-material',
} as const;

const TEACHER_ID = 'user-teacher-1';
const SCHOOL_ADMIN_ID = 'user-school-admin-1';

export function buildProjects(): FakeProject[] {
  const mine = (id: string, name: string, color: string, parent: string | null, subject: string | null = null): FakeProject => ({
    id,
    name,
    color,
    subject,
    scope: 'personal',
    parent_id: parent,
    owner_id: TEACHER_ID,
    organization_id: SCHOOL_ORG_ID,
    hidden_by: [],
  });
  const seeded: FakeProject[] = [
    mine(PROJECT_IDS.germanB1, 'Deutsch B1', 'teal', null, 'Deutsch'),
    mine(PROJECT_IDS.reading, 'Lesen', 'blue', PROJECT_IDS.germanB1),
    mine(PROJECT_IDS.newspaperTexts, 'Zeitungstexte', 'amber', PROJECT_IDS.reading),
    mine(PROJECT_IDS.math, 'Mathematik', 'orange', null, 'Mathematik'),
    {
      id: PROJECT_IDS.shared,
      name: 'Gemeinsame Prüfungen der Schule',
      color: 'purple',
      subject: null,
      scope: 'organization',
      parent_id: null,
      owner_id: 'user-school-admin-1',
      organization_id: SCHOOL_ORG_ID,
      hidden_by: [],
    },
    {
      id: PROJECT_IDS.library,
      name: 'Deutsch – Integrationsprüfungen',
      color: 'violet',
      subject: 'Deutsch',
      scope: 'platform',
      parent_id: null,
      owner_id: 'user-operator-1',
      organization_id: PLATFORM_ORG_ID,
      hidden_by: [],
    },
    {
      id: PROJECT_IDS.learner,
      name: 'Meine Übungen',
      color: 'rose',
      subject: null,
      scope: 'personal',
      parent_id: null,
      owner_id: 'user-learner-1',
      organization_id: SCHOOL_ORG_ID,
      hidden_by: [],
    },
    { ...mine(PROJECT_IDS.archive, 'Altes Material 2023', 'slate', null), owner_id: SCHOOL_ADMIN_ID, hidden_by: [SCHOOL_ADMIN_ID] },
  ];
  return seeded;
}
