/*
 * Assembles the oral exam room from three sources: the attempt store for progress and answers, the
 * shared room handlers for what the candidate does, and the examiner voice for reading
 * instructions aloud. While mounted, it registers the voice's stop function in the store, so code
 * outside this component can silence the examiner. Derived objects are memoised so that the room
 * gets the same ones until their inputs change.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { SpeakingRoom, useExaminerVoice } from '@/oral_examiner';
import { formatClock } from '../../lib/clock';
import { sortedSpeakingTasks } from '../../lib/speakingTasks';
import { useSpeakingRoomHandlers } from '../../hooks/useSpeakingRoomHandlers';
import { selectExamLevel } from '../../stores/attemptStore';
import { useAttemptStore, useAttemptStoreApi } from '../../stores/AttemptStoreProvider';
import type { ExamSection } from '../../types';

// The examiner of the room: her prerecorded lines are those of this persona, at the exam's level.
const EXAMINER_VOICE = { language: 'de-AT', voiceGender: 'FEMALE', rate: 0.9, characterId: 'frau_lechner' } as const;

/**
 * The oral exam room of a speaking section with the screen's examiner voice. It is shown only for
 * a speaking section, so leaving one unmounts the voice, which stops it.
 */
export function SpeakingSection({ section }: { section: ExamSection }) {
  const store = useAttemptStoreApi();
  const room = useSpeakingRoomHandlers();
  const tasks = useMemo(() => sortedSpeakingTasks(section.speaking_tasks), [section.speaking_tasks]);
  // Falls back to B1, which then applies both to the voice and to the room's difficulty.
  const level = useAttemptStore(selectExamLevel) ?? 'B1';
  const attemptId = useAttemptStore((s) => s.attemptId);
  const examiner = useAttemptStore((s) => s.examiner);
  const studentName = useAttemptStore((s) => s.studentName);
  const currentTaskIndex = useAttemptStore((s) => s.currentTaskIndex);
  const completedIds = useAttemptStore((s) => s.completedTaskIds);
  // The store keeps a list of ids, the room takes a Set. It is rebuilt only when the list itself
  // is replaced, so an id pushed into the existing array would go unnoticed.
  const completedTasks = useMemo(() => new Set(completedIds), [completedIds]);
  const answers = useAttemptStore((s) => s.answers);
  const activeRecordingId = useAttemptStore((s) => s.activeRecordingId);
  const secondsLeft = useAttemptStore((s) => s.taskSecondsLeft);
  // With five sections, index 4 is the last, as 4 >= 5 - 1.
  const isLastSection = useAttemptStore((s) => s.currentSectionIndex >= s.sections.length - 1);

  const voice = useExaminerVoice({ ...EXAMINER_VOICE, attemptId, cefrLevel: level });
  const { speak, stopSpeaking } = voice;
  // The cleanup takes the stop function out again on unmount, and also before a changed one is
  // registered, so the store does not hold on to a stale voice.
  useEffect(() => {
    store.getState().registerExaminerVoice(stopSpeaking);
    return () => store.getState().registerExaminerVoice(undefined);
  }, [store, stopSpeaking]);
  const readInstructions = useCallback(
    (text: string) => {
      // Blank instructions are skipped, so no speech is requested for them.
      if (text.trim()) speak(text, attemptId);
    },
    [speak, attemptId],
  );
  // A new object on each render would look like a changed session to the room, hence the memo over
  // its three fields.
  const examSession = useMemo(
    () => ({ attempt_id: attemptId, character: examiner, student_name: studentName }),
    [attemptId, examiner, studentName],
  );

  return (
    <SpeakingRoom
      tasks={tasks}
      currentTaskIndex={currentTaskIndex}
      onSelectTask={room.onSelectTask}
      difficulty={level}
      completedTasks={completedTasks}
      answers={answers}
      onTranscriptChange={room.onTranscriptChange}
      onTaskComplete={room.onTaskComplete}
      activeRecordingId={activeRecordingId ?? null}
      onRecordingStart={room.onRecordingStart}
      onRecordingStop={room.onRecordingStop}
      isReadingInstructions={voice.isSpeaking}
      onReadInstructions={readInstructions}
      onStopInstructionAudio={room.onStopInstructionAudio}
      instructionAudioRef={voice.audioRef}
      timeRemaining={secondsLeft ?? null}
      formatTime={formatClock}
      examSession={examSession}
      onContinueToNextSection={room.onContinueToNextSection}
      isLastSection={isLastSection}
      preparation={room.preparation}
      conversations={room.conversations}
      onLivePart={room.onLivePart}
      onAutoAdvance={room.onAutoAdvance}
    />
  );
}
