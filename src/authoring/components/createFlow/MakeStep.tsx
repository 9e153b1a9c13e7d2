/*
 * Leads one material batch from being read to being turned into questions. The batch's status
 * picks one of three views: an alert when reading failed, the reading status while it runs, and
 * the generation setup once the status is ready or consumed. With a prefill, the setup also gets a
 * handle that writes a changed level into the prefilled topic; without one, a preview button
 * stands above the setup. Job and draft callbacks pass straight through to the setup.
 */
import { useCallback } from 'react';
import { FileSearch } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Alert, Button } from '@/ui';
import { materialsApi } from '../../api/materialsApi';
import type { TopicPrefill } from '../../api/prepareTopicBatch';
import { useMaterialBatch } from '../../hooks/useMaterialBatch';
import type { DraftChoices } from '../../lib/createFlow';
import { topicDescription, type CefrLevel } from '../../lib/typedTopic';
import { ReadingStatus } from '../ReadingStatus';
import { GenerationSetup, type CefrHandle } from './GenerationSetup';

export interface MakeStepProps {
  batchId: string;
  prefill: TopicPrefill | null;
  onPreview: () => void;
  onJobChange: (jobId: string | null) => void;
  onDraftReady: (jobId: string, choices: DraftChoices) => void;
}

/** The batch as the service reads it, then the generation setup once it is ready. */
export function MakeStep({ batchId, prefill, onPreview, onJobChange, onDraftReady }: MakeStepProps) {
  const { t } = useTranslation();
  const batch = useMaterialBatch(batchId);
  // The description is built from the prefill's prompt and plan each time, not from the stored
  // text, so a second level change does not pile onto the first.
  const applyLevel = useCallback(
    async (level: CefrLevel | '') => {
      if (!prefill) return;
      await materialsApi.patchTopic(batchId, prefill.topicId, { description: topicDescription(prefill.prompt, prefill.plan, level) });
    },
    [batchId, prefill],
  );
  const status = batch.data?.status;
  // A batch that cannot be read at all (an id the service does not know) ends like a failed one:
  // only Start over leads on.
  if (status === 'failed' || (batch.isError && !batch.data)) return <Alert variant="destructive">{t('createFlow.make.readFailed')}</Alert>;
  // Without data this is reached only while no error is set, so the status is undefined until the
  // first answer. An error that comes while earlier data is still held does not end the step.
  if (!batch.data || (status !== 'ready' && status !== 'consumed')) return <ReadingStatus status={status} />;
  const cefr: CefrHandle | undefined = prefill ? { initial: prefill.cefr, apply: applyLevel } : undefined;
  return (
    <div className="space-y-4">
      {!prefill && (
        <Button variant="link" icon={<FileSearch aria-hidden="true" className="h-4 w-4" />} onClick={onPreview}>
          {t('materialWizard.previewDocument')}
        </Button>
      )}
      <GenerationSetup
        key={batchId}
        batchId={batchId}
        topics={batch.data.topics}
        prefill={prefill}
        cefr={cefr}
        onJobChange={onJobChange}
        onDraftReady={onDraftReady}
      />
    </div>
  );
}
