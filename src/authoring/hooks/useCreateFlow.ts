import { useCallback, useEffect, useRef, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { useSearchParams } from 'react-router';
import { discardUnsent, errorMessage, examPath, stateForPerson } from '@/core';
import { examKeys, projectKeys } from '@/core/api';
import { projectsApi } from '@/library';
import { toast, useNavigateWhileShown } from '@/ui';
import { extractionJobKeys, extractionJobsApi } from '../api/extractionJobsApi';
import { prepareTopicBatch } from '../api/prepareTopicBatch';
import { flowSearch, initialFlowState, type DraftChoices, type FlowState } from '../lib/createFlow';
import { MANUAL_BUILDER_DRAFT } from '../lib/manualBuilderDraft';
import { rememberBatch, rememberedBatch } from '../lib/flowMemory';
import { isSingleZip, type SourceRoute } from '../lib/sourceRoute';
import type { CreatedOutcome } from '../types';
import type { PaperCopyWork } from './usePaperCopy';
import { useUploadMaterials } from './useUploadMaterials';

/** A bare marker from the paper copy, or the generation job that a Start over would leave. */
export type UnsavedWork = PaperCopyWork | { reopenJobId: string };

/**
 * The create-exam flow's state and its moves. Every continuation of an upload, a paper-check
 * start or a typed topic compares the flow token it took with the current one: a Start over
 * raises it, so a late answer never pulls the page out of the source step. The state that can be
 * opened again is written into the address (and its choices kept for the tab), so a reload lands
 * on the same step.
 */
export function useCreateFlow() {
  const { t } = useTranslation();
  const navigate = useNavigateWhileShown();
  const queryClient = useQueryClient();
  const [query, setQuery] = useSearchParams();
  const upload = useUploadMaterials();
  const [state, setState] = useState<FlowState>(() => initialFlowState(query, rememberedBatch));
  // Opened on the manual builder (a reload, Back or Forward): its draft is the author's to go on with.
  const [resumesManual] = useState(() => state.kind === 'manual');
  const [projectId, setProjectId] = useState<string | null>(() => query.get('project') || null);
  // A draft opened from the address is the same unsaved work as the one the setup reported.
  const [unsaved, setUnsaved] = useState<UnsavedWork | null>(() => (state.kind === 'check' ? { reopenJobId: state.jobId } : null));
  const [leaveOpen, setLeaveOpen] = useState(false);
  const [savedDraftJobId, setSavedDraftJobId] = useState<string | null>(null);
  const [previewOpen, setPreviewOpen] = useState(false);
  const token = useRef(0);
  // Continuations read the project chosen when they finish, as the author sees it then.
  const project = useRef(projectId);
  useEffect(() => {
    project.current = projectId;
  }, [projectId]);

  useEffect(() => {
    const next = flowSearch(state, projectId, query);
    if (next.toString() !== query.toString()) setQuery(next, { replace: true });
  }, [projectId, query, setQuery, state]);

  const uploadAsMaterial = useCallback(
    async (files: File[]) => {
      const taken = token.current;
      setState({ kind: 'preparing', label: t('createFlow.preparing.upload') });
      try {
        const batch = await upload.mutateAsync(
          isSingleZip(files) ? { zip: files[0], projectId: project.current } : { files, projectId: project.current },
        );
        if (taken === token.current) setState({ kind: 'make', batchId: batch.id, prefill: null });
      } catch (error) {
        if (taken !== token.current) return;
        toast.error(errorMessage(error));
        setState({ kind: 'source' });
      }
    },
    [t, upload],
  );

  const routeSource = useCallback(
    async (route: SourceRoute) => {
      const taken = token.current;
      setSavedDraftJobId(null);
      if (route.kind === 'material') return uploadAsMaterial(route.files);
      if (route.kind === 'paper-check') {
        setState({ kind: 'checking', file: route.file, jobId: null, progress: 0 });
        try {
          const started = await extractionJobsApi.start(route.file);
          if (taken === token.current) setState({ kind: 'checking', file: route.file, jobId: started.job_id, progress: 0 });
        } catch {
          // A paper check that cannot start is no reason to stop: the file is material then.
          if (taken === token.current) await uploadAsMaterial([route.file]);
        }
        return;
      }
      setState({ kind: 'preparing', label: t('createFlow.preparing.topic') });
      try {
        const prepared = await prepareTopicBatch(route.prompt, project.current);
        if (taken !== token.current) return;
        rememberBatch(prepared.batchId, { prefill: prepared.prefill });
        setState({ kind: 'make', batchId: prepared.batchId, prefill: prepared.prefill });
      } catch (error) {
        if (taken !== token.current) return;
        toast.error(errorMessage(error));
        setState({ kind: 'source' });
      }
    },
    [t, uploadAsMaterial],
  );

  /** Files what was made outside the generation path into the chosen project; never stops the flow. */
  const fileIntoProject = useCallback(
    async (filed: { examId?: string; batchId?: string }) => {
      const target = project.current;
      if (!target) return;
      try {
        await projectsApi.move({
          target_project_id: target,
          exam_ids: filed.examId ? [filed.examId] : [],
          material_batch_ids: filed.batchId ? [filed.batchId] : [],
        });
        void queryClient.invalidateQueries({ queryKey: projectKeys.all() });
      } catch {
        toast.error(t('projects.toast.moveFailed'));
      }
    },
    [queryClient, t],
  );

  const startOver = useCallback(() => {
    token.current += 1;
    if (unsaved && 'reopenJobId' in unsaved) setSavedDraftJobId(unsaved.reopenJobId);
    setUnsaved(null);
    setLeaveOpen(false);
    setPreviewOpen(false);
    // Starting over leaves the manual builder's work behind for good.
    discardUnsent(MANUAL_BUILDER_DRAFT);
    setState({ kind: 'source' });
  }, [unsaved]);

  const askStartOver = useCallback(() => {
    if (unsaved) setLeaveOpen(true);
    else startOver();
  }, [startOver, unsaved]);

  const onGenerationJob = useCallback((jobId: string | null) => setUnsaved(jobId ? { reopenJobId: jobId } : null), []);

  const onDraftReady = useCallback((jobId: string, choices: DraftChoices) => {
    setState((current) => (current.kind === 'make' ? { kind: 'check', batchId: current.batchId, jobId, choices, prefill: current.prefill } : current));
  }, []);

  const onDraftDiscarded = useCallback(() => {
    setUnsaved(null);
    // The setup opens again with the author's choices but without the discarded job.
    if (state.kind === 'check') rememberBatch(state.batchId, { jobId: null });
    setState((current) => (current.kind === 'check' ? { kind: 'make', batchId: current.batchId, prefill: current.prefill } : current));
  }, [state]);

  const onPaperCopyExam = useCallback(
    async (examId: string) => {
      await fileIntoProject({ examId });
      await Promise.all([
        queryClient.invalidateQueries({ queryKey: extractionJobKeys.all }),
        queryClient.invalidateQueries({ queryKey: examKeys.lists() }),
      ]);
      const created: CreatedOutcome = { created: 'draft' };
      void navigate(examPath(examId), { state: stateForPerson(created) });
    },
    [fileIntoProject, navigate, queryClient],
  );

  const onPaperCopyMaterial = useCallback(
    (batchId: string) => {
      setState({ kind: 'make', batchId, prefill: null });
      return fileIntoProject({ batchId });
    },
    [fileIntoProject],
  );

  const onManualExam = useCallback(
    async (examId: string) => {
      await fileIntoProject({ examId });
      void navigate(examPath(examId));
    },
    [fileIntoProject, navigate],
  );

  return {
    state,
    setState,
    resumesManual,
    projectId,
    setProjectId,
    unsaved,
    setUnsaved,
    leaveOpen,
    setLeaveOpen,
    savedDraftJobId,
    previewOpen,
    setPreviewOpen,
    routeSource,
    uploadAsMaterial,
    startOver,
    askStartOver,
    onGenerationJob,
    onDraftReady,
    onDraftDiscarded,
    onPaperCopyExam,
    onPaperCopyMaterial,
    onManualExam,
  };
}

export type CreateFlow = ReturnType<typeof useCreateFlow>;
