import { useAttemptStore } from '../../stores/AttemptStoreProvider';
import { chosenWritingTask } from '../../lib/writing';
import type { ExamSection } from '../../types';
import { useAnswerWriter } from '../questions/useAnswerWriter';
import { WritingSection } from '../writing/WritingSection';

/** The writing tasks of the current section, with the page's chosen task. */
export function WritingBlock({ section }: { section: ExamSection }) {
  const onAnswer = useAnswerWriter();
  const answers = useAttemptStore((s) => s.answers);
  const chosen = useAttemptStore((s) => s.chosenWritingTask);
  const setChosen = useAttemptStore((s) => s.setChosenWritingTask);
  const questions = section.questions ?? [];
  return (
    <WritingSection
      instructions={section.instructions ?? undefined}
      questions={questions}
      answers={answers}
      onAnswer={onAnswer}
      // Without a choice on this page, a task already holding text comes back chosen.
      selectedTaskId={chosenWritingTask(questions, answers, chosen)}
      onSelectTask={setChosen}
      onClearSelection={() => setChosen(undefined)}
    />
  );
}
