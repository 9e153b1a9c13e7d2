/*
 * Lists an attempt's answers in the order given, with question, given answer, correct answer,
 * result and points. The row numbers are worked out for the whole list first and then read by
 * position, while `ResultCell` turns the grading of one answer into a word and a colour. Missing
 * values get a dash or a word of their own, so a gap in the data does not pass for a wrong or
 * empty answer.
 */
import { useTranslation } from 'react-i18next';
import type { AttemptLogAnswer } from '@/core/api';
import { MathText } from '@/content';
import { Card, ScrollTable, TableBody, TableCell, TableHead, TableHeader, TableRow, UserText } from '@/ui';
import { answerNumbers, pointsText } from '../../lib/attemptLog';

/**
 * The checks run from the most special case down: example, not yet graded, then right or wrong.
 */
function ResultCell({ answer }: { answer: AttemptLogAnswer }) {
  const { t } = useTranslation();
  // Asked first, so an example reads as one whatever its `is_correct` holds.
  if (answer.is_example) return <span className="text-fg-secondary">{t('students.attemptLogs.example', 'Example')}</span>;
  // Null and undefined both mean there is no grading yet. Without this step they would fall
  // through to the last line and show as Wrong.
  if (answer.is_correct === null || answer.is_correct === undefined) {
    return <span className="text-fg-secondary">{t('students.attemptLogs.pending', 'Pending')}</span>;
  }
  return answer.is_correct === true ? (
    <span className="font-bold text-success-ink">{t('students.attemptLogs.right', 'Right')}</span>
  ) : (
    <span className="font-bold text-danger-ink">{t('students.attemptLogs.wrong', 'Wrong')}</span>
  );
}

/** The learner's answers with their grading; examples are listed but not numbered. */
export function AnswersTable({ answers, language }: { answers: AttemptLogAnswer[]; language: string }) {
  const { t } = useTranslation();
  // Runs parallel to `answers` and is read by index below, so the rows must be mapped from this
  // same array, neither filtered nor sorted on the way. A row without a number shows a dash.
  const numbers = answerNumbers(answers);
  // The table has a minimum width, so on a narrow screen it scrolls inside `ScrollTable` instead
  // of squeezing six columns. Rows are keyed by `question_id`, which therefore has to be unique
  // within the attempt. An empty `answer_label` is still a string and is shown as such; "No
  // answer" is for a label that is null or missing. An empty section name or feedback, by
  // contrast, leaves its element out. The points cell puts earned before possible, both formatted
  // for `language`.
  return (
    <Card className="overflow-hidden">
      <ScrollTable>
        <table aria-label={t('students.attemptLogs.answersTitle', 'Answers')} className="w-full min-w-[48rem] text-sm">
          <TableHeader>
            <TableRow>
              <TableHead scope="col">#</TableHead>
              <TableHead scope="col">{t('students.attemptLogs.question', 'Question')}</TableHead>
              <TableHead scope="col">{t('students.attemptLogs.answer', 'Answer')}</TableHead>
              <TableHead scope="col">{t('students.attemptLogs.correctAnswer', 'Correct answer')}</TableHead>
              <TableHead scope="col">{t('students.attemptLogs.result', 'Result')}</TableHead>
              <TableHead scope="col" className="text-end">
                {t('students.attemptLogs.points', 'Points')}
              </TableHead>
            </TableRow>
          </TableHeader>
          <TableBody>
            {answers.map((answer, i) => (
              <TableRow key={answer.question_id} data-testid="answer-row" className="align-top">
                <TableCell className="tabular-nums">{numbers[i] ?? '—'}</TableCell>
                <TableCell className="max-w-[22rem]">
                  {answer.section_name && (
                    <UserText as="span" className="block text-xs text-fg-secondary">
                      {answer.section_name}
                    </UserText>
                  )}
                  <span className="line-clamp-3 break-words">
                    <MathText text={answer.question_text ?? ''} />
                  </span>
                  {answer.ai_feedback && (
                    <details className="mt-1">
                      <summary className="cursor-pointer rounded-sm text-xs font-medium text-primary-ink focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring">
                        {t('students.attemptLogs.aiFeedback', 'AI feedback')}
                      </summary>
                      <UserText as="p" className="mt-1 whitespace-pre-wrap break-words text-xs text-fg-secondary">
                        {answer.ai_feedback}
                      </UserText>
                    </details>
                  )}
                </TableCell>
                <TableCell className="max-w-[16rem]">
                  {typeof answer.answer_label === 'string' ? (
                    <UserText className="whitespace-pre-wrap break-words">{answer.answer_label}</UserText>
                  ) : (
                    <span className="italic text-fg-secondary">{t('students.attemptLogs.noAnswer', 'No answer')}</span>
                  )}
                </TableCell>
                <TableCell className="max-w-[14rem] break-words">
                  <UserText>{answer.correct_answer_label ?? '—'}</UserText>
                </TableCell>
                <TableCell>
                  <ResultCell answer={answer} />
                </TableCell>
                <TableCell className="whitespace-nowrap text-end tabular-nums">
                  {`${pointsText(answer.points_earned, language)} / ${pointsText(answer.points_possible, language)}`}
                </TableCell>
              </TableRow>
            ))}
          </TableBody>
        </table>
      </ScrollTable>
    </Card>
  );
}
