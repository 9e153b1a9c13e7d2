/*
 * Shows a question's image, either as a diagram figure or as a plain lazy-loaded picture,
 * depending on whether diagramSpecOf finds a spec in source_reference.
 */
import { useTranslation } from 'react-i18next';
import { resolveMediaUrl } from '@/core';
import type { ExamQuestion } from '@/core/api';
import { DiagramFigure, diagramSpecOf } from '@/content';

/** A question's picture: with its numbered markers when it is a diagram. */
export function QuestionPicture({ question }: { question: Pick<ExamQuestion, 'image_url' | 'source_reference'> }) {
  const { t } = useTranslation();
  // A null, missing or empty URL renders nothing, so callers can include this component without
  // checking first.
  if (!question.image_url) return null;
  const src = resolveMediaUrl(question.image_url);
  const diagram = diagramSpecOf(question.source_reference);
  if (diagram) return <DiagramFigure src={src} diagram={diagram} className="mt-3" />;
  return (
    <img
      src={src}
      alt={t('exams.detail.editor.pictureAlt', 'Picture of this question')}
      loading="lazy"
      className="mt-3 max-h-80 max-w-full rounded-lg border border-border"
    />
  );
}
