/*
 * Gathers where the exam is filed and what it is made from. Dropped files and a typed topic both
 * go to decideSourceRoute, and the route it returns starts through one held action; without a
 * route nothing happens. Picking stored material, copying a paper and writing by hand skip that
 * decision and call the parent directly. The parent owns the project, while the topic text lives
 * here until it is submitted.
 */
import { useState } from 'react';
import { useDropzone } from 'react-dropzone';
import { FilePenLine, Files, Upload } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { MaterialReusePicker, UPLOAD_ACCEPT } from '@/library';
import { Button, mergeClassNames, useHeldAction } from '@/ui';
import { decideSourceRoute, type SourceRoute } from '../../lib/sourceRoute';
import { ProjectPicker } from './ProjectPicker';

/**
 * Caps what can be typed into the topic field. The browser counts UTF-16 code units, so a
 * character outside the basic plane, such as many emoji, uses up two of the 1000.
 */
export const TOPIC_MAX_LENGTH = 1000;

export interface SourceStepProps {
  /**
   * Does more than show the copy button: it also goes into decideSourceRoute for files and topics,
   * and picks the hint in the drop area.
   */
  canCopyPapers: boolean;
  /**
   * Only shows or hides the button for writing by hand; the route decision does not take it into
   * account.
   */
  canWriteManually: boolean;
  projectId: string | null;
  onProjectChange: (projectId: string | null) => void;
  /** Starts the chosen road; a promise it returns holds the step until it settles, so a second press starts nothing. */
  onRoute: (route: SourceRoute) => unknown;
  /**
   * Gets the id of a batch that already exists, so neither the route decision nor the hold on
   * onRoute applies.
   */
  onPickMaterial: (batchId: string) => void;
  onCopyPaper: () => void;
  onWriteManually: () => void;
}

/** Where the exam is filed and what it is made from; the flow does the work the author chooses. */
export function SourceStep(props: SourceStepProps) {
  const { canCopyPapers, canWriteManually, projectId, onProjectChange, onRoute } = props;
  const { t } = useTranslation();
  const [topic, setTopic] = useState('');
  // Drops and the topic form share this one held action, so a topic sent while a drop is still
  // being started does not begin a second road.
  const [route] = useHeldAction(onRoute);
  // Files of other types are left out of a drop without a message; an empty drop does nothing.
  const { getRootProps, getInputProps, isDragActive } = useDropzone({
    accept: UPLOAD_ACCEPT,
    multiple: true,
    // The accepted files of one drop are decided on together, so three files give one route, not
    // three.
    onDrop: (accepted) => {
      const chosen = decideSourceRoute({ files: accepted }, canCopyPapers);
      if (chosen) route(chosen);
    },
  });

  // The topic is passed on as typed, outer spaces included. The trim on the Start button only
  // tests whether the text is blank.
  const submitTopic = () => {
    const chosen = decideSourceRoute({ topic }, canCopyPapers);
    if (chosen) route(chosen);
  };

  return (
    <div className="space-y-6">
      <ProjectPicker value={projectId} onChange={onProjectChange} />
      <div
        {...getRootProps({
          className: mergeClassNames(
            'flex cursor-pointer flex-col items-center gap-2 rounded-xl border-2 border-dashed px-6 py-10 text-center transition-colors focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring',
            isDragActive ? 'border-primary bg-primary-soft' : 'border-border-strong hover:border-primary',
          ),
        })}
      >
        <input {...getInputProps({ 'aria-label': t('createFlow.source.chooseFile') })} />
        <Upload aria-hidden="true" className="h-8 w-8 text-primary" />
        <p className="text-lg font-semibold text-fg">{t('createFlow.source.dropTitle')}</p>
        <p className="max-w-prose text-sm text-fg-secondary">
          {canCopyPapers ? t('createFlow.source.dropHintStaff') : t('createFlow.source.dropHint')}
        </p>
      </div>
      <form
        className="space-y-2"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page anew, losing
          // the state of the flow.
          event.preventDefault();
          submitTopic();
        }}
      >
        <label htmlFor="create-flow-topic" className="block text-sm font-medium text-fg">
          {t('createFlow.source.topicLabel')}
        </label>
        <div className="flex flex-col gap-2 sm:flex-row">
          <input
            id="create-flow-topic"
            type="text"
            value={topic}
            maxLength={TOPIC_MAX_LENGTH}
            placeholder={t('createFlow.source.topicPlaceholder')}
            onChange={(event) => setTopic(event.target.value)}
            className="min-w-0 flex-1 rounded-lg border border-border bg-surface px-3 py-2 text-fg placeholder:text-muted focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
          />
          <Button type="submit" disabled={topic.trim() === ''}>
            {t('createFlow.source.start')}
          </Button>
        </div>
      </form>
      {(canCopyPapers || canWriteManually) && (
        <div className="flex flex-wrap gap-3">
          {canCopyPapers && (
            <Button variant="outline" icon={<Files aria-hidden="true" className="h-4 w-4" />} onClick={props.onCopyPaper}>
              {t('createFlow.source.copyPaper')}
            </Button>
          )}
          {canWriteManually && (
            <Button variant="outline" icon={<FilePenLine aria-hidden="true" className="h-4 w-4" />} onClick={props.onWriteManually}>
              {t('createFlow.source.writeMyself')}
            </Button>
          )}
        </div>
      )}
      <MaterialReusePicker onPick={props.onPickMaterial} preferProjectId={projectId} />
    </div>
  );
}
