/*
 * Draws one exam section for the people who manage it, from heading and count down to media,
 * questions and speaking tasks. ExamSectionCard prepares the section's lists and hands its
 * questions to QuestionList, which shows each one either read-only or in the editor. Which
 * question is open, whether a save is running and what happens on save or delete belong to the
 * caller and come down as one QuestionControls object, so these components hold no editing state.
 */
import { LayoutGrid } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import type { ExamQuestion, ExamSection, QuestionPatch } from '@/core/api';
import { parseGapNumber } from '@/shell';
import { hasTimeLimit, sectionEmoji, type ExamTextAttrs } from '../lib/examDetailView';
import { QuestionEditor } from './QuestionEditor';
import { SectionMedia } from './SectionMedia';
import { SectionQuestion } from './SectionQuestion';
import { SpeakingTaskRow } from './SpeakingTaskRow';

/**
 * The contract between the page and its question lists. Sharing one object among several sections
 * is what makes opening a question in one section close the editor in another, since there is a
 * single `editingId`.
 */
export interface QuestionControls {
  /** The question open in the editor; at most one on the page. */
  editingId: string | null;
  saving: boolean;
  onEdit: (questionId: string) => void;
  onCancelEdit: () => void;
  /**
   * Saving needs the id and the changed fields, while deleting receives the whole question.
   */
  onSave: (questionId: string, patch: QuestionPatch) => unknown;
  onDelete: (question: ExamQuestion) => unknown;
}

const CHIP = 'rounded-full bg-surface-2 px-2.5 py-0.5 text-xs text-fg-secondary';

/** The questions of a list, each shown or, while it is edited, in the editor. */
export function QuestionList({ questions, controls, textAttrs }: { questions: readonly ExamQuestion[]; controls: QuestionControls; textAttrs: ExamTextAttrs }) {
  return (
    <ol className="space-y-3">
      {questions.map((question, i) => {
        // The second argument is the question's place counted from 1, so the third question passes
        // 3. A question without text is parsed as an empty string. The number goes to both views,
        // the parsed text to the read-only one; the editor works from the question itself.
        const { number, text } = parseGapNumber(question.question_text ?? '', i + 1);
        // While `editingId` is null no question matches and the whole list is read-only. Editor
        // and read-only view use the same key, the question's id, so swapping them leaves the
        // neighbouring items in place.
        if (question.id === controls.editingId) {
          return (
            <li key={question.id}>
              <QuestionEditor
                question={question}
                number={number}
                saving={controls.saving}
                onSave={(patch) => controls.onSave(question.id, patch)}
                onCancel={controls.onCancelEdit}
              />
            </li>
          );
        }
        return (
          <SectionQuestion
            key={question.id}
            question={question}
            number={number}
            text={text}
            textAttrs={textAttrs}
            onEdit={() => controls.onEdit(question.id)}
            onDelete={() => controls.onDelete(question)}
          />
        );
      })}
    </ol>
  );
}

/** One section as its managers see it: heading, figures, media, questions and speaking tasks. */
export function ExamSectionCard({ section, controls, textAttrs }: { section: ExamSection; controls: QuestionControls; textAttrs: ExamTextAttrs }) {
  const { t } = useTranslation();
  const emoji = sectionEmoji(section.section_type);
  // A section that comes without questions is treated as having none: the count chip says 0 and no
  // list is drawn.
  const questions = section.questions ?? [];
  // Copied before sorting because sort works in place and would reorder the array inside the
  // caller's exam data. A task without an order counts as 0 and ties keep their sequence, so the
  // orders 2, none, 1 come out as none, 1, 2.
  const tasks = [...(section.speaking_tasks ?? [])].sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
  // Decides which number the chip shows and whether tasks are drawn at all: speaking tasks on
  // another type of section are not rendered, while questions are rendered on any type.
  const speaking = section.section_type === 'speaking';
  return (
    <section className="space-y-4 rounded-2xl border border-border bg-surface p-5" aria-labelledby={`section-${section.id}`}>
      <header className="space-y-1">
        <h2 id={`section-${section.id}`} className="flex items-center gap-2 text-lg font-semibold text-fg">
          {emoji ? <span aria-hidden="true">{emoji}</span> : <LayoutGrid aria-hidden="true" className="size-5 text-fg-secondary" />}
          <span {...textAttrs}>{section.name}</span>
        </h2>
        {section.instructions && (
          <p {...textAttrs} className="whitespace-pre-line text-sm text-fg-secondary">
            {section.instructions}
          </p>
        )}
      </header>
      <div className="flex flex-wrap gap-2">
        <span className={CHIP}>
          {speaking
            ? t('exams.detail.speakingTasksCount', '{{count}} tasks', { count: tasks.length })
            : t('exams.detail.questionsCount', { count: questions.length })}
        </span>
        {hasTimeLimit(section.time_limit_minutes) && (
          <span className={CHIP}>⏱️ {t('materialWizard.duration.minutes', '{{m}} min', { m: section.time_limit_minutes })}</span>
        )}
      </div>
      <SectionMedia section={section} textAttrs={textAttrs} />
      {questions.length > 0 && <QuestionList questions={questions} controls={controls} textAttrs={textAttrs} />}
      {speaking && tasks.length > 0 && (
        <ol className="space-y-3">
          {tasks.map((task, i) => (
            <SpeakingTaskRow key={task.id} task={task} index={i} />
          ))}
        </ol>
      )}
    </section>
  );
}
