import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { Project } from '@/core/api';
import { projectCountLine } from '../lib/countLine';

/** The count line of a project in the interface language. */
export function useProjectCountLine(): (project: Pick<Project, 'exam_count' | 'material_count' | 'child_count'>) => string {
  const { t } = useTranslation();
  return useCallback((project) => projectCountLine(project, t), [t]);
}
