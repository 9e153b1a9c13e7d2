import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Info, Loader2 } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { useAuthStore } from '@/core';
import type { AnswerMap, ExamSession, SpeakingTask, StoredConversation } from '@/core/api';
import { speakingPartLabel, speakingPartTitle, speakingTaskSubtitle } from '@/exam_session';
import { Button, CEFRBadge, mergeClassNames, toast } from '@/ui';
import { useExaminerSound } from '../hooks/useExaminerSound';
import { usePrepPhase } from '../hooks/usePrepPhase';
import { useSpeakingRoomConfig } from '../hooks/useSpeakingRoomConfig';
import { roomExaminerLine, wasPartAnswered } from '../lib/examinerScripts';
import { ROOM_DEFAULT_EXAMINER } from '../lib/examinerPersonas';
import { LIVE_FALLBACK_REASONS, type LiveExaminerReason } from '../lib/liveExaminer';
import { answerLimitSeconds, liveTaskPrepSeconds, monologueEndSilenceFor, needsConversationPrep, taskPrepSeconds } from '../lib/speakingTiming';
import { examinerModeOf, inheritedPictureOf, isDirectPart, taskTextOf, topicOf, type ExaminerModeState } from '../lib/speakingRoomRules';
import { ConversationDone } from './ConversationDone';
import { ExaminerCard } from './ExaminerCard';
import { ExaminerModeNote } from './ExaminerModeNote';
import { GeminiLiveConversation } from './GeminiLiveConversation';
import { InterruptedNotice } from './InterruptedNotice';
import { LiveConversation } from './LiveConversation';
import { PartSeal } from './PartSeal';
import { SpeakingConversation } from './SpeakingConversation';
import { SpeakingImageTask } from './SpeakingImageTask';
import { SpeakingTaskSheet } from './SpeakingTaskSheet';
import { TimedPrepCountdown } from './TimedPrepCountdown';

export interface SpeakingRoomProps {
  /** The section's parts, sorted by `order`. */
  tasks: readonly SpeakingTask[];
  currentTaskIndex: number;
  /** Asked for the next part; the screen confirms and moves. */
  onSelectTask: (index: number) => void;
  difficulty?: string;
  completedTasks: ReadonlySet<string>;
  answers: AnswerMap;
  onTranscriptChange: (taskId: string, text: string) => void;
  onTaskComplete: (taskId: string) => void;
  activeRecordingId: string | null;
  onRecordingStart: (id: string) => void;
  onRecordingStop: () => void;
  /** The screen's examiner voice speaks. */
  isReadingInstructions: boolean;
  onReadInstructions: (text: string) => void;
  onStopInstructionAudio: () => void;
  instructionAudioRef: RefObject<HTMLAudioElement | null>;
  /** Whole seconds left of the part; null without a time limit. */
  timeRemaining: number | null;
  formatTime: (seconds: number) => string;
  examSession: Pick<ExamSession, 'attempt_id' | 'character' | 'student_name'>;
  onContinueToNextSection?: () => void;
  /** The section is the exam's last: the last part's button leads to the submission. */
  isLastSection?: boolean;
  /** The part the direct live examiner runs now, or null. */
  onLivePart: (taskId: string | null) => void;
  /** Asks to move on to this part a little after a part was finished. */
  onAutoAdvance: (index: number) => void;
  /** The preparation left of each part where the screen keeps it, so a reload resumes it. */
  preparation?: { left: (taskId: string) => number | undefined; keep: (taskId: string, secondsLeft: number) => void };
  /** The conversation each part holds at the service where the screen keeps it, so a reload goes on with it. */
  conversations?: { held: (taskId: string) => StoredConversation | undefined; keep: (taskId: string, held: StoredConversation) => void };
}

const CONVERSATION_TURNS = 6;
const WARN_SECONDS = 30;

/**
 * The oral exam: one part at a time with the parts list, the AI notice, the examiner and her line,
 * the task sheet and the part's interaction, run by whichever examiner the service's configuration
 * and the fallbacks so far leave for it. It never moves backwards.
 */
export function SpeakingRoom(props: SpeakingRoomProps) {
  const { tasks, currentTaskIndex, difficulty = 'B1', completedTasks, answers, activeRecordingId, examSession } = props;
  const { onReadInstructions, onStopInstructionAudio, onLivePart, isReadingInstructions: speaking } = props;
  const { t } = useTranslation();
  const firstName = useAuthStore((s) => s.user?.first_name);
  const config = useSpeakingRoomConfig(tasks.length > 0);
  const [direct, setDirect] = useState<boolean | undefined>();
  const [directFallbackPart, setDirectFallbackPart] = useState<string>();
  const [relayedFallbackPart, setRelayedFallbackPart] = useState<string>();
  const [restarts, setRestarts] = useState<Readonly<Record<string, number>>>({});
  const [modeNote, setModeNote] = useState<LiveExaminerReason>();
  const [startToken, setStartToken] = useState(0);
  const lineMarker = useRef<string | undefined>(undefined);
  const stamp = useStamp(completedTasks);

  const task = tasks[currentTaskIndex] as SpeakingTask | undefined;
  const previous = currentTaskIndex > 0 ? tasks[currentTaskIndex - 1] : undefined;
  const modeState: ExaminerModeState = {
    config,
    // The direct flag only turns off by a fallback; until then the configuration sets it.
    direct: direct ?? config?.direct ?? false,
    directFallbackPart,
    relayedFallbackPart,
  };
  const mode = task ? examinerModeOf(task, modeState) : 'loading';
  const directPart = task !== undefined && isDirectPart(task, modeState);
  const done = task !== undefined && completedTasks.has(task.id);
  const doneBefore = useDoneBefore(task?.id, done);
  const standardActive = task !== undefined && mode === 'standard' && !done;
  const sound = useExaminerSound(props.instructionAudioRef, speaking, task?.id ?? '');
  const storedPrep = useReadOnce(task?.id, props.preparation?.left);
  const [phase, setPhase] = usePrepPhase({
    taskId: task?.id ?? '',
    active: standardActive,
    speaking,
    wasHeard: sound.wasHeard,
    recording: activeRecordingId !== null,
    resumeAt: storedPrep === undefined ? undefined : storedPrep > 0 ? 'counting' : 'done',
  });
  // Shown again after its preparation was over: the recording under way then is lost with the page.
  // The learner is told and starts it again herself; it does not start again by itself.
  const answered = task !== undefined && typeof answers[task.id] === 'string' && (answers[task.id] as string).trim() !== '';
  const interruptedRecording = useInterruption(
    task?.id,
    standardActive && storedPrep === 0 && !answered,
    activeRecordingId !== null && activeRecordingId === task?.id,
  );
  // A relayed conversation under way before the reload cannot be continued: it starts again once asked.
  const [relayRestartAsked, setRelayRestartAsked] = useState<string>();
  const heldConversation = useReadOnce(task?.id, props.conversations?.held);
  // The answer's limit fits the time left of the part; it holds still while the answer records,
  // or the shrinking time left would end it halfway.
  const answerLimit = useHeldWhile(
    task !== undefined && activeRecordingId === task.id,
    answerLimitSeconds(task?.time_limit_seconds || 120, props.timeRemaining),
  );
  const line = roomExaminerLine(difficulty, tasks, currentTaskIndex, wasPartAnswered(previous, completedTasks, answers));
  const readsLine =
    task !== undefined &&
    config !== undefined &&
    (task.type === 'conversation'
      ? needsConversationPrep(task.planning_points, task.conversation_partner?.role)
      : !directPart);

  // A part whose preparation had begun was introduced before the reload: her line is not read again.
  const introduced = storedPrep !== undefined;
  useEffect(() => {
    if (!task || !readsLine || done || introduced || lineMarker.current === task.id) return;
    lineMarker.current = task.id;
    onReadInstructions(line);
  }, [task, readsLine, done, introduced, line, onReadInstructions]);

  const livePart = task && directPart && !done ? task.id : null;
  const reportLive = useRef(onLivePart);
  useLayoutEffect(() => {
    reportLive.current = onLivePart;
  });
  useEffect(() => {
    reportLive.current(livePart);
    return () => reportLive.current(null);
  }, [livePart]);

  if (!task) return null;

  const label = speakingPartLabel(task, currentTaskIndex, difficulty);
  const last = currentTaskIndex >= tasks.length - 1;
  const nextLabel = last ? undefined : speakingPartLabel(tasks[currentTaskIndex + 1], currentTaskIndex + 1, difficulty);
  const persona = examSession.character ?? ROOM_DEFAULT_EXAMINER;
  const personaName = persona.display_name ?? '';
  const text = taskTextOf(task);
  const topic = topicOf(task, previous);
  const topicContext = topic && ('topic' in topic ? topic.topic : topic.inheritedDescription);
  const topicLine =
    topic &&
    ('topic' in topic
      ? t('exam.taking.speaking.topic', { defaultValue: 'Topic: {{topic}}', topic: topic.topic })
      : t('exam.taking.speaking.inheritedImageContext', {
          defaultValue: 'Refers to the previous image: {{description}}',
          description: topic.inheritedDescription,
        }));

  const finish = () => {
    props.onTaskComplete(task.id);
    toast.success(t('exam.taking.toasts.speakingTaskCompleted', { defaultValue: 'Task {{number}} completed!', number: label }));
    if (!last) props.onAutoAdvance(currentTaskIndex + 1);
  };
  const finishConversation = () => {
    props.onTranscriptChange(task.id, 'conversation_completed');
    finish();
  };

  const conversation = {
    questionId: task.id,
    attemptId: examSession.attempt_id ?? '',
    questionText: text,
    enableImages: Boolean(task.image_url),
    maxTurns: CONVERSATION_TURNS,
    topicContext,
    planningPoints: task.planning_points ?? undefined,
    preparationSeconds: task.preparation_seconds,
    conversationPartner: task.conversation_partner ?? undefined,
    userName: firstName || examSession.student_name || undefined,
    difficulty,
    onPartnerSpeak: onStopInstructionAudio,
    hideEvaluation: true,
    hideTranscript: true,
    onComplete: finishConversation,
    onPrepTick: (left: number) => props.preparation?.keep(task.id, left),
  };
  // A conversation shown again after a reload goes on with the preparation that remained, or none.
  const resumedPrep = storedPrep === undefined ? {} : storedPrep > 0 ? { preparationSeconds: storedPrep } : { skipPreparation: true };

  const onDirectFallback = (reason: LiveExaminerReason) => {
    setDirectFallbackPart(task.id);
    if (LIVE_FALLBACK_REASONS.includes(reason)) {
      setDirect(false);
      setModeNote(reason);
    }
  };

  let interaction;
  if (mode === 'loading') {
    interaction = (
      <p role="status" className="flex items-center justify-center gap-2 py-6 text-sm text-muted">
        <Loader2 aria-hidden="true" className="size-4 animate-spin motion-reduce:animate-none" />
        {t('common.loading', 'Loading…')}
      </p>
    );
  } else if (mode !== 'standard' && doneBefore) {
    interaction = <ConversationDone />;
  } else if (mode === 'direct') {
    interaction = (
      <GeminiLiveConversation
        key={`gemini:${task.id}`}
        {...conversation}
        {...(task.type === 'conversation' ? {} : { prepSeconds: liveTaskPrepSeconds(task), renderFallback: () => null })}
        {...(storedPrep === undefined ? {} : { prepSeconds: storedPrep })}
        onFallback={onDirectFallback}
      />
    );
  } else if (mode === 'turns') {
    interaction = (
      <div className="space-y-3">
        {modeNote && <ExaminerModeNote reason={modeNote} />}
        <SpeakingConversation
          key={task.id}
          {...conversation}
          {...resumedPrep}
          held={heldConversation}
          onHeld={(held) => props.conversations?.keep(task.id, held)}
          interrupted={storedPrep === 0}
          activeRecordingId={activeRecordingId}
          onRecordingStart={props.onRecordingStart}
          onRecordingStop={props.onRecordingStop}
        />
      </div>
    );
  } else if (mode === 'relayed' && storedPrep === 0 && relayRestartAsked !== task.id && (restarts[task.id] ?? 0) === 0) {
    interaction = (
      <InterruptedNotice
        text={t('exams.conversation.restartNotice')}
        action={{ label: t('exams.conversation.restart'), onPress: () => setRelayRestartAsked(task.id) }}
      />
    );
  } else if (mode === 'relayed') {
    const restartCount = restarts[task.id] ?? 0;
    interaction = (
      <LiveConversation
        key={`${task.id}:${restartCount}`}
        {...conversation}
        {...resumedPrep}
        skipPreparation={restartCount > 0 || storedPrep === 0}
        onFallback={() => setRelayedFallbackPart(task.id)}
        onRestart={() => setRestarts((counts) => ({ ...counts, [task.id]: (counts[task.id] ?? 0) + 1 }))}
      />
    );
  } else {
    interaction = (
      <div className="space-y-4">
        {standardActive && phase === 'counting' && (
          <TimedPrepCountdown
            key={task.id}
            seconds={taskPrepSeconds(task)}
            startAt={storedPrep}
            onTick={(left) => props.preparation?.keep(task.id, left)}
            paused={sound.sounding}
            title={t('exams.prep.taskTitle', 'Preparation time')}
            hint={t('exams.prep.taskHint', 'Read the task and plan what you want to say. Recording starts by itself when the time is up.')}
            onDone={() => {
              onStopInstructionAudio();
              setPhase('done');
              setStartToken((token) => token + 1);
            }}
          />
        )}
        {standardActive && phase === 'listening' && (
          <p role="status" className="flex items-center gap-2 text-sm text-fg-secondary">
            <Loader2 aria-hidden="true" className="size-4 animate-spin motion-reduce:animate-none" />
            {t('exams.prep.listenFirst', {
              defaultValue: 'Listen to {{name}} first. Your preparation time starts after the task.',
              name: personaName,
            })}
          </p>
        )}
        {interruptedRecording && <InterruptedNotice text={t('exams.recorder.interruptedByReload')} />}
        <SpeakingImageTask
          autoStartToken={startToken}
          handsFreeSilenceMs={monologueEndSilenceFor(difficulty)}
          questionId={task.id}
          imageCount={task.image_url ? 1 : 0}
          imageUrl={task.image_url}
          imageDescription={task.image_description}
          difficulty={difficulty}
          language="de-AT"
          maxDuration={answerLimit}
          onTranscriptChange={(value) => props.onTranscriptChange(task.id, value)}
          initialTranscript={typeof answers[task.id] === 'string' ? (answers[task.id] as string) : ''}
          disabled={false}
          isComplete={done}
          onComplete={finish}
          activeRecordingId={activeRecordingId}
          onRecordingStart={(id) => {
            onStopInstructionAudio();
            // A recording ends the preparation, also for a reload: the part does not prepare again.
            props.preparation?.keep(task.id, 0);
            props.onRecordingStart(id);
          }}
          onRecordingStop={props.onRecordingStop}
        />
      </div>
    );
  }

  const title = t('exam.taking.speaking.room.title', 'Oral exam');
  const showClock = props.timeRemaining !== null && !directPart;
  const warn = props.timeRemaining !== null && props.timeRemaining <= WARN_SECONDS;

  return (
    <section aria-labelledby="speaking-room-title" className="space-y-4">
      <header className="flex flex-wrap items-center gap-3">
        <h2 id="speaking-room-title" className="flex items-center gap-2 text-lg font-semibold text-fg">
          <span
            aria-hidden="true"
            className={mergeClassNames('size-2.5 rounded-full bg-primary', speaking && 'animate-pulse motion-reduce:animate-none')}
          />
          {title}
        </h2>
        <CEFRBadge level={difficulty} size="sm" />
        {showClock && props.timeRemaining !== null && (
          <p
            aria-live={warn ? 'polite' : undefined}
            data-warning={warn || undefined}
            className={mergeClassNames(
              'ms-auto rounded-full border px-3 py-1 font-mono text-sm tabular-nums',
              warn ? 'border-warning-border bg-warning-soft text-warning-ink' : 'border-border text-fg',
            )}
          >
            <span className="sr-only">{t('exam.taking.speaking.room.timeLeft', 'Time left')}: </span>
            {props.formatTime(props.timeRemaining)}
          </p>
        )}
      </header>
      <ol aria-label={t('exam.taking.speaking.room.parts', 'Parts of the exam')} className="flex flex-wrap gap-2">
        {tasks.map((part, index) => {
          const partLabel = speakingPartLabel(part, index, difficulty);
          const subtitle = speakingTaskSubtitle(part.title);
          const current = index === currentTaskIndex;
          return (
            <li
              key={part.id}
              aria-current={current ? 'step' : undefined}
              className={mergeClassNames(
                'flex items-center gap-2 rounded-full border px-3 py-1 text-sm',
                current ? 'border-primary-border bg-primary-soft text-fg' : 'border-border text-fg-secondary',
              )}
            >
              {completedTasks.has(part.id) && (
                <PartSeal
                  index={index}
                  mark={partLabel}
                  size={18}
                  stamp={stamp === part.id}
                  label={t('exam.taking.speaking.room.sealLabel', { defaultValue: 'Part {{teil}} done', teil: partLabel })}
                />
              )}
              <span>
                {speakingPartTitle(t, partLabel)}
                {subtitle && (
                  <>
                    {' · '}
                    <span lang="de" dir="ltr">
                      {subtitle}
                    </span>
                  </>
                )}
              </span>
            </li>
          );
        })}
      </ol>
      <p id="examiner-ai-notice" className="flex items-start gap-2 text-sm text-muted">
        <Info aria-hidden="true" className="mt-0.5 size-4 shrink-0" />
        {t(
          'exam.taking.speaking.room.aiNotice',
          'The examiner is an AI, not a person, and her voice is synthetic. Your feedback is also generated by AI.',
        )}
      </p>
      {readsLine && (
        <ExaminerCard
          persona={persona}
          line={line}
          speaking={speaking}
          audioRef={props.instructionAudioRef}
          onListenAgain={() => onReadInstructions(line)}
          onStop={onStopInstructionAudio}
        />
      )}
      <SpeakingTaskSheet
        task={task}
        index={currentTaskIndex}
        label={label}
        done={done}
        stamp={stamp === task.id}
        text={text}
        topicLine={topicLine}
        ownPicture={directPart ? (task.image_url ?? undefined) : undefined}
        inheritedPicture={inheritedPictureOf(task, previous)}
      />
      <div>{interaction}</div>
      <RoomFooter
        last={last}
        done={done}
        label={label}
        nextLabel={nextLabel}
        onNext={() => props.onSelectTask(currentTaskIndex + 1)}
        onContinueToNextSection={props.onContinueToNextSection}
        isLastSection={props.isLastSection === true}
      />
    </section>
  );
}

/**
 * A value that follows its source, and holds the one it had as `held` became true while it stays
 * true. Its state changes only as a hold begins and ends: the source follows the clock, and a state
 * write on each tick would run the room twice a second.
 */
function useHeldWhile<T>(held: boolean, value: T): T {
  const [kept, setKept] = useState<{ value: T } | null>(null);
  if (held && kept === null) setKept({ value });
  if (!held && kept !== null) setKept(null);
  return held && kept !== null ? kept.value : value;
}

/** What the screen keeps for a part, read once as the part appears. */
function useReadOnce<T>(taskId: string | undefined, read: ((taskId: string) => T | undefined) | undefined): T | undefined {
  const [kept, setKept] = useState<{ taskId?: string; value?: T }>({});
  if (kept.taskId === taskId) return kept.value;
  const value = taskId === undefined ? undefined : read?.(taskId);
  setKept({ taskId, value });
  return value;
}

/** Whether a part shows that a reload cut it off: from its appearance until its next recording begins. */
function useInterruption(taskId: string | undefined, cutOff: boolean, recording: boolean): boolean {
  const [over, setOver] = useState<string>();
  if (recording && taskId !== undefined && over !== taskId) setOver(taskId);
  return cutOff && !recording && over !== taskId;
}

/**
 * Whether the part on screen was finished before this room showed it open: a conversation or live
 * part then shows that it is done, and nothing of it starts again. One finished while shown keeps
 * its own ending on screen.
 */
function useDoneBefore(taskId: string | undefined, done: boolean): boolean {
  const [openHere, setOpenHere] = useState<ReadonlySet<string>>(() => new Set());
  if (taskId !== undefined && !done && !openHere.has(taskId)) setOpenHere(new Set([...openHere, taskId]));
  return taskId !== undefined && done && !openHere.has(taskId);
}

/** The part that most recently became finished while the room was shown; none for those finished before. */
function useStamp(completed: ReadonlySet<string>): string | undefined {
  const [seen, setSeen] = useState(completed);
  const [stamp, setStamp] = useState<string>();
  if (seen !== completed) {
    const added = [...completed].filter((id) => !seen.has(id));
    setSeen(completed);
    if (added.length > 0) setStamp(added[added.length - 1]);
  }
  return stamp;
}

interface RoomFooterProps {
  last: boolean;
  done: boolean;
  label: string;
  nextLabel: string | undefined;
  onNext: () => void;
  onContinueToNextSection?: () => void;
  isLastSection: boolean;
}

function RoomFooter({ last, done, label, nextLabel, onNext, onContinueToNextSection, isLastSection }: RoomFooterProps) {
  const { t } = useTranslation();
  const skipHint = !done && (
    <p className="text-sm text-muted">
      {t('exam.taking.speaking.room.skipHint', {
        defaultValue: 'You can skip part {{teil}}. It then counts as unanswered (0 points).',
        teil: label,
      })}
    </p>
  );
  if (last) {
    if (!onContinueToNextSection) return null;
    // The button leaves the oral exam: on the exam's last section it opens the submission.
    return (
      <div className="flex flex-wrap items-center justify-between gap-3 border-t border-border pt-4">
        {skipHint || <span />}
        <Button onClick={onContinueToNextSection}>
          {isLastSection
            ? t('exam.taking.speaking.room.toSubmission', 'Finish and submit the exam')
            : t('exam.taking.speaking.room.toNextSection', 'Continue to the next section')}
        </Button>
      </div>
    );
  }
  if (done) {
    return (
      <div className="flex justify-end border-t border-border pt-4">
        <Button onClick={onNext}>
          {t('exam.taking.speaking.room.nextTeil', { defaultValue: 'Go to part {{teil}}', teil: nextLabel })}
        </Button>
      </div>
    );
  }
  return (
    <div className="flex flex-wrap items-center justify-between gap-3 border-t border-border pt-4">
      {skipHint}
      <Button onClick={onNext}>
        {t('exam.taking.speaking.room.skipToTeil', { defaultValue: 'Skip to part {{teil}}', teil: nextLabel })}
      </Button>
    </div>
  );
}
