/*
 * Holds the state of copying an exam paper, from the chosen file through extraction and preview to
 * the created exam. A start or a resume takes a new run number, and a watch or a single read feeds
 * the job to one handler, which moves the step or calls the host. Callbacks compare their run
 * number with the current one after each wait for the job. Refs carry the latest file and host
 * callbacks into answers that arrive renders later.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { errorMessage, examsPath } from '@/core';
import { toast, useNavigateWhileShown } from '@/ui';
import { extractionJobCalls, extractionJobsApi } from '../api/extractionJobsApi';
import type { ExtractedPaper, ExtractionJob } from '../api/extractionRecords';
import { materialsApi } from '../api/materialsApi';
import { watchExtractionJob, type ExtractionWatch } from '../api/watchExtractionJob';
import { handleExtractionJob, type JobHandlerOptions } from '../lib/extractionJobHandler';
import { createFromImportRequest, INITIAL_PAPER_SETTINGS, settingsFromPaper, type PaperSettings } from '../lib/paperSettings';

/**
 * A job's outcome leads from "upload" to "preview" or "study-material"; "generating" lasts while
 * the exam is being created and falls back to "preview" on failure.
 */
export type PaperCopyStep = 'upload' | 'preview' | 'study-material' | 'generating';

/** What the paper copy reports to its host while it holds a paper under review. */
export const PAPER_UNDER_REVIEW = { kind: 'paper-copy' } as const;
export type PaperCopyWork = typeof PAPER_UNDER_REVIEW;

/**
 * The work callback gets the constant above while a paper is in preview or generating, and null
 * otherwise, also on mount.
 */
export interface PaperCopyHandOffs {
  onExamCreated: (examId: string) => void;
  onUseAsMaterial: (batchId: string) => unknown;
  onWorkChange: (work: PaperCopyWork | null) => void;
  /** A job to open instead of a fresh start. */
  resumeJobId?: string | null;
}

/**
 * Used for jobs reported by the watch, including a resumed job that was still running when it was
 * read.
 */
const OFF: JobHandlerOptions = { resumed: false, refetched: false };
/**
 * Used when a resumed job is no longer pending or processing at its first read, so no watch is
 * started for it.
 */
const RESUMED: JobHandlerOptions = { resumed: true, refetched: true };

/**
 * The paper copy's state and actions: one job at a time, started here or resumed, followed live
 * while the screen is there. Every answer checks that it still belongs to the current run: a
 * start, a resume and the screen's leaving each begin a new one, so late answers are dropped.
 */
export function usePaperCopy({ onExamCreated, onUseAsMaterial, onWorkChange, resumeJobId }: PaperCopyHandOffs) {
  const { t } = useTranslation();
  const navigate = useNavigateWhileShown();
  const [step, setStep] = useState<PaperCopyStep>('upload');
  const [file, setFile] = useState<File | null>(null);
  // The name of the job's file, kept apart from the file itself because a resumed job brings only
  // a name.
  const [rememberedName, setRememberedName] = useState('');
  const [working, setWorking] = useState(false);
  const [progress, setProgress] = useState(0);
  const [jobId, setJobId] = useState<string | null>(null);
  const [paper, setPaper] = useState<ExtractedPaper | null>(null);
  const [openSections, setOpenSections] = useState<ReadonlySet<string>>(new Set());
  const [settings, setSettings] = useState<PaperSettings>(INITIAL_PAPER_SETTINGS);
  const [creating, setCreating] = useState(false);
  const [opening, setOpening] = useState(false);

  // The number of the current run. It is a ref, so callbacks of older renders see a change at once
  // and no render is caused.
  const run = useRef(0);
  const watch = useRef<ExtractionWatch | null>(null);
  // The id resumed last, which keeps the resume effect from opening the same job twice.
  const lastResumed = useRef<string | null>(null);
  const fileRef = useRef<File | null>(null);
  const handOffs = useRef({ onExamCreated, onUseAsMaterial, onWorkChange });
  // Answers come in long after a render: they reach the host's latest callbacks and file.
  useEffect(() => {
    fileRef.current = file;
    handOffs.current = { onExamCreated, onUseAsMaterial, onWorkChange };
  });

  /** Begins a new run: the watch of the last one stops, its late answers are dropped. */
  const newRun = useCallback(() => {
    // With run 1 being watched, a new start stops that watch and moves the number to 2; an answer
    // still holding 1 then fails its comparison.
    watch.current?.stop();
    watch.current = null;
    run.current += 1;
    return run.current;
  }, []);

  // Binds a job's outcome to the run it was asked for. The check is repeated in each callback, as
  // the handler may call them after further waiting.
  const handle = useCallback(
    (job: ExtractionJob, options: JobHandlerOptions, id: string, mine: number) => {
      const current = () => run.current === mine;
      if (!current()) return;
      void handleExtractionJob(job, options, {
        t,
        toast: { success: (m) => current() && toast.success(m), error: (m) => current() && toast.error(m) },
        readAgain: () => extractionJobsApi.get(id),
        examCreated: (examId) => current() && handOffs.current.onExamCreated(examId),
        studyMaterial: () => current() && setStep('study-material'),
        preview: (read, from) => {
          if (!current()) return;
          setPaper(read);
          // The file name is read through the ref, so choosing a file does not rebuild this
          // callback and with it the resume effect.
          setSettings(settingsFromPaper(read, from.filename || fileRef.current?.name || ''));
          // Every section starts open.
          setOpenSections(new Set((read.sections ?? []).map((s) => s.id)));
          setStep('preview');
        },
        progress: (percent) => current() && setProgress(percent),
        endWorking: () => current() && setWorking(false),
      });
    },
    [t],
  );

  // Watches a job for the given run; if the watch gives up, only the current run may end the
  // working state.
  const follow = useCallback(
    (id: string, mine: number) => {
      watch.current = watchExtractionJob(
        id,
        (job) => handle(job, OFF, id, mine),
        () => run.current === mine && setWorking(false),
      );
    },
    [handle],
  );

  // Start, create and open as material return their promise: the button pressed holds it until it settles.
  const start = async () => {
    // A second press while a job is under way is ignored.
    if (!file || working) return;
    // Taken before the request, so anything that begins a newer run during the upload makes this
    // answer stale.
    const mine = newRun();
    setWorking(true);
    setProgress(0);
    try {
      const { job_id: id } = await extractionJobsApi.start(file);
      if (run.current !== mine) return;
      setJobId(id);
      setRememberedName(file.name);
      toast.success(t('modelImport.toasts.uploaded', { name: file.name }));
      follow(id, mine);
    } catch (error) {
      // A failure of an outdated run stays silent and leaves the newer run's working state alone.
      if (run.current !== mine) return;
      toast.error(errorMessage(error, t('modelImport.toasts.startFailed')));
      setWorking(false);
    }
  };

  // Reads the job once before deciding: a pending or processing job is watched, any other status
  // goes straight to the handler.
  const resume = useCallback(
    async (id: string) => {
      const mine = newRun();
      setJobId(id);
      setWorking(true);
      setProgress(0);
      try {
        const job = await extractionJobsApi.get(id);
        if (run.current !== mine) return;
        setRememberedName(job.filename ?? '');
        if (job.status === 'pending' || job.status === 'processing') {
          // Shows the known progress at once instead of 0 until the watch reports.
          if (typeof job.progress === 'number') setProgress(job.progress);
          follow(id, mine);
        } else {
          handle(job, RESUMED, id, mine);
        }
      } catch (error) {
        if (run.current !== mine) return;
        toast.error(errorMessage(error, t('modelImport.toasts.resultFailed')));
        setWorking(false);
      }
    },
    [follow, handle, newRun, t],
  );

  useEffect(() => {
    // The effect also runs again when the resume callback changes, for example with a new
    // translation function; the same id must not restart the job then.
    if (!resumeJobId || resumeJobId === lastResumed.current) return;
    lastResumed.current = resumeJobId;
    void resume(resumeJobId);
  }, [resumeJobId, resume]);

  // The watch ends with the screen: no polling, toasts or hand-offs after the author left.
  useEffect(
    () => () => {
      newRun();
      // Refs survive when React's Strict Mode runs effects a second time, so the id is cleared to
      // let the job be resumed again.
      lastResumed.current = null;
    },
    [newRun],
  );

  // Still true while generating, so moving between the two steps sends the host no new report.
  const holdsPaper = step === 'preview' || step === 'generating';
  useEffect(() => {
    handOffs.current.onWorkChange(holdsPaper ? PAPER_UNDER_REVIEW : null);
  }, [holdsPaper]);

  const create = async () => {
    // The request needs both the extracted paper and the id of the job it came from.
    if (!paper || !jobId) return;
    setCreating(true);
    setStep('generating');
    try {
      const answer = await extractionJobCalls.createFromImport(createFromImportRequest(paper, settings, jobId));
      if (answer.already_created) toast.success(t('modelImport.toasts.alreadyCreated'));
      else toast.success(t('modelImport.toasts.createdWith', { count: answer.total_questions ?? 0 }));
      // Without an exam id there is nothing to open, so the author is told and taken to the exams
      // list.
      if (answer.exam_id) {
        handOffs.current.onExamCreated(answer.exam_id);
      } else {
        toast.error(t('modelImport.toasts.navFailed'));
        void navigate(examsPath());
      }
    } catch (error) {
      toast.error(errorMessage(error, t('modelImport.toasts.createFailed')));
      // The paper, points and settings are still in state, so the author can try again from the
      // preview.
      setStep('preview');
    } finally {
      setCreating(false);
    }
  };

  const openAsMaterial = async () => {
    if (!file) return;
    setOpening(true);
    try {
      // The chosen file is uploaded as a new batch of its own, and the host receives that batch's
      // id.
      const batch = await materialsApi.uploadFiles([file]);
      handOffs.current.onUseAsMaterial(batch.id);
    } catch (error) {
      toast.error(errorMessage(error, t('modelImport.toasts.materialFailed')));
    } finally {
      setOpening(false);
    }
  };

  const toggleSection = (id: string) =>
    setOpenSections((open) => {
      // A copy, because React skips the render when a state update returns the same Set.
      const next = new Set(open);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  /** A question's points as the author entered them; the rest of the paper stays as it came. */
  const setQuestionPoints = (sectionId: string, questionId: string, points: number) =>
    setPaper((held) =>
      held
        ? {
            ...held,
            sections: (held.sections ?? []).map((s) =>
              s.id !== sectionId ? s : { ...s, questions: s.questions.map((q) => (q.id === questionId ? { ...q, points } : q)) },
            ),
          }
        : held,
    );

  return {
    step,
    file,
    rememberedName,
    working,
    progress,
    paper,
    openSections,
    settings,
    creating,
    opening,
    chooseFile: setFile,
    removeFile: () => setFile(null),
    start,
    create,
    openAsMaterial,
    toggleSection,
    setQuestionPoints,
    setSettings,
    // Changes the step alone; the file, paper and settings stay in state.
    back: () => setStep('upload'),
    // Also drops the chosen file, so the upload step starts empty.
    tryAnother: () => {
      setFile(null);
      setStep('upload');
    },
  };
}

export type PaperCopy = ReturnType<typeof usePaperCopy>;
