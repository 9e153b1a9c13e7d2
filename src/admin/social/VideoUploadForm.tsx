/*
 * Collects a video file, title and caption and uploads them, showing progress on the way. The file
 * is judged against the limit during render, and that verdict, the caption's length and a running
 * upload together decide whether submitting is possible. A submit passes through the held action
 * into the mutation, whose callback feeds the progress bar. Success empties the form and
 * invalidates the videos query; failure removes only the bar.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { Loader2, Upload } from 'lucide-react';
import { useRef, useState, type ChangeEvent, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { errorMessage } from '@/core';
import { socialKeys, socialMediaApi } from '@/core/api';
import { buttonClass, Card, Input, toast, useHeldAction } from '@/ui';
import { captionTooLong, limitInMb, videoFileProblem } from '../lib/socialMedia';
import { CaptionField } from './CaptionField';

/** Uploads one MP4 with its title and caption; a failed upload keeps everything for another try. */
export function VideoUploadForm({ limit }: { limit: number }) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  // A script cannot put a file into a file input, only empty it, so the element is left
  // uncontrolled and reached through this ref when it has to be cleared.
  const chooser = useRef<HTMLInputElement>(null);
  const [file, setFile] = useState<File | null>(null);
  const [title, setTitle] = useState('');
  const [caption, setCaption] = useState('');
  // Null means no upload is being reported and hides the bar; 0 is an upload that has started and
  // shows it empty.
  const [progress, setProgress] = useState<number | null>(null);
  const mb = limitInMb(limit);
  // Computed on each render rather than stored with the file, so the verdict also follows a
  // changed limit.
  const problem = file ? videoFileProblem(file, limit) : null;

  const upload = useMutation({
    // Title and caption are trimmed only in what is sent. The state keeps the typed text, so after
    // a failure the fields look as the user left them.
    mutationFn: (chosen: File) =>
      socialMediaApi.uploadVideo(chosen, { title: title.trim(), caption: caption.trim() }, (percent) => setProgress(percent)),
    onSuccess: async () => {
      setFile(null);
      setTitle('');
      setCaption('');
      setProgress(null);
      // Clearing the state alone would leave the old file name showing beside a form that holds no
      // file. Choosing the same file again would then fire no change event either.
      if (chooser.current) chooser.current.value = '';
      // The toast comes before the refetch, so the user need not wait for the list to learn that
      // the upload worked. The mutation itself settles only after the refetch.
      toast.success(t('socialMedia.upload.done'));
      await queryClient.invalidateQueries({ queryKey: socialKeys.videos() });
    },
    onError: (failure) => {
      setProgress(null);
      toast.error(errorMessage(failure, t('socialMedia.upload.failed')));
    },
  });

  const [send, sending] = useHeldAction((chosen: File) => upload.mutateAsync(chosen));
  // An empty title or caption does not block; only the file is required.
  const blocked = !file || problem !== null || captionTooLong(caption) || sending;
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Repeats the button's condition for submits that do not come from a click on it. The extra
    // file check also lets TypeScript narrow the type, as it cannot see that blocked covers null.
    if (blocked || !file) return;
    send(file);
  };
  // An empty selection gives null, which also takes away an earlier error message and disables the
  // button.
  const choose = (event: ChangeEvent<HTMLInputElement>) => setFile(event.target.files?.[0] ?? null);

  return (
    <Card padding="md">
      <form noValidate onSubmit={submit} className="flex flex-col gap-3" data-testid="video-upload">
        <div>
          <h2 className="text-base font-semibold text-fg">{t('socialMedia.upload.title')}</h2>
          <p className="text-sm text-fg-secondary">{t('socialMedia.upload.hint', { mb })}</p>
        </div>
        <div className="flex flex-col gap-1">
          <label htmlFor="social-video-file" className="text-sm font-medium text-fg">
            {t('socialMedia.upload.file')}
          </label>
          <input
            ref={chooser}
            id="social-video-file"
            type="file"
            accept="video/mp4,.mp4"
            onChange={choose}
            aria-invalid={problem !== null || undefined}
            aria-describedby={problem ? 'social-video-file-error' : undefined}
            className="text-sm"
          />
          {problem && (
            <p id="social-video-file-error" role="alert" className="text-sm text-danger-ink">
              {problem === 'notMp4' ? t('socialMedia.upload.notMp4') : t('socialMedia.upload.tooBig', { mb })}
            </p>
          )}
        </div>
        <div className="flex flex-col gap-1">
          <label htmlFor="social-video-title" className="text-sm font-medium text-fg">
            {t('socialMedia.upload.videoTitle')}
          </label>
          <Input
            id="social-video-title"
            value={title}
            maxLength={200}
            onChange={(event) => setTitle(event.target.value)}
            placeholder={t('socialMedia.upload.videoTitlePlaceholder')}
          />
        </div>
        <CaptionField id="upload-caption" value={caption} onChange={setCaption} />
        {progress !== null && (
          <div className="flex items-center gap-2">
            <progress max={100} value={progress} aria-label={t('socialMedia.upload.progress')} className="h-2 flex-1" />
            <span className="text-xs tabular-nums">{progress}%</span>
          </div>
        )}
        <button type="submit" disabled={blocked} className={buttonClass('primary', 'default', 'self-start')}>
          {sending ? <Loader2 aria-hidden="true" className="size-4 animate-spin" /> : <Upload aria-hidden="true" className="size-4" />}
          {t('socialMedia.upload.submit')}
        </button>
      </form>
    </Card>
  );
}
