import { lazy, Suspense } from 'react';
import { useTranslation } from 'react-i18next';
import { useParams } from 'react-router';
import { useQueryClient } from '@tanstack/react-query';
import { Loader2 } from 'lucide-react';
import { QueryScope } from '@/shell';
import { paperFailureText, paperLinkApi, paperLinkKeys } from '../api/paperLinkApi';
import type { PaperLinkInfo } from '../api/paperLinkRecords';
import { PaperFrame } from '../components/paper/PaperFrame';
import { PaperNotice } from '../components/paper/PaperNotice';
import { PaperParts } from '../components/paper/PaperParts';
import { PaperPinForm } from '../components/paper/PaperPinForm';
import { PaperReadFailed } from '../components/paper/PaperReadFailed';
import { PaperResultView } from '../components/paper/PaperResultView';
import { usePaperPin } from '../hooks/usePaperPin';
import { formatDateTime } from '@/core';

// The hand-in (with its drop zone) comes once the sheet is unlocked, so a phone that first shows
// the PIN form fetches it only when the candidate turns to that form.
const loadHandInSection = () => import('../components/paper/PaperHandInSection');
const PaperHandInSection = lazy(() => loadHandInSection().then((m) => ({ default: m.PaperHandInSection })));

/** The page a personal paper sheet's link or QR code opens: no account needed. */
export function PaperHandInPage() {
  const { token = '' } = useParams();
  // A new token is a new sheet: nothing of the last one's PIN or files carries over. The public
  // tree holds no cache of server data; this page brings its own.
  return (
    <QueryScope>
      <PaperLinkView key={token} token={token} />
    </QueryScope>
  );
}

function PaperLinkView({ token }: { token: string }) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const { pin, link, staffView, pinForm: pinState } = usePaperPin(token);
  const info = link.data;

  async function handIn(files: File[], onProgress: (percent: number) => void) {
    try {
      await paperLinkApi.submit(token, files, pin, onProgress);
    } catch (error) {
      const text = await paperFailureText(error, t('paper.errors.uploadFailed'));
      // The service may have stored the hand-in though its answer was lost: a read that says so
      // shows the hand-in's state instead of inviting a send it would refuse.
      void paperLinkApi
        .info(token, pin)
        .then((answer) => {
          if (answer.submitted) queryClient.setQueryData(paperLinkKeys.one(token, pin), answer);
        })
        .catch(() => undefined);
      throw new Error(text, { cause: error });
    }
    await queryClient.invalidateQueries({ queryKey: paperLinkKeys.one(token, pin) });
  }

  const readFailed = link.isError && <PaperReadFailed error={link.error} retrying={link.isFetching} onRetry={() => void link.refetch()} />;
  if (!info && readFailed) {
    return <PaperFrame title={t('paper.title')}>{readFailed}</PaperFrame>;
  }
  if (!info) {
    return (
      <PaperFrame title={t('paper.title')}>
        <Spinner />
      </PaperFrame>
    );
  }

  const pinForm = (
    <div onFocus={() => void loadHandInSection()}>
      <PaperPinForm {...pinState} />
    </div>
  );
  return (
    <PaperFrame title={info.exam_title || t('paper.title')} subtitle={<SheetLine info={info} />}>
      {/* A later read that failed is told above the last state read, which stays. */}
      {readFailed}
      {info.submitted ? (
        <>
          <PaperResultView link={info} />
          {!info.authorized && pinForm}
        </>
      ) : info.open ? (
        <>
          <DueLine info={info} />
          <PaperParts token={token} link={info} />
          {staffView ? (
            <PaperNotice tone="info">{t('paper.staffView')}</PaperNotice>
          ) : info.authorized ? (
            <Suspense fallback={<Spinner />}>
              <PaperHandInSection onHandIn={handIn} />
            </Suspense>
          ) : (
            pinForm
          )}
        </>
      ) : (
        <PaperNotice tone="error">{t('paper.expired')}</PaperNotice>
      )}
    </PaperFrame>
  );
}

function SheetLine({ info }: { info: PaperLinkInfo }) {
  const { t } = useTranslation();
  return (
    <>
      {info.candidate_name ? `${t('paper.hello', { name: info.candidate_name })} · ` : ''}
      {t('paper.code')}: <strong className="font-mono font-semibold text-fg">{info.code}</strong>
    </>
  );
}

/** Until when the sheet takes a hand-in, in the interface language; nothing for a sheet without an end. */
function DueLine({ info }: { info: PaperLinkInfo }) {
  const { t, i18n } = useTranslation();
  const due = formatDateTime(info.due_at, i18n.language);
  if (!due) return null;
  return <p className="text-sm font-medium text-fg">{t('paper.dueBy', { date: due })}</p>;
}

function Spinner() {
  const { t } = useTranslation();
  return (
    <div role="status" aria-label={t('common.loading')} className="flex justify-center py-8">
      <Loader2 aria-hidden="true" className="h-8 w-8 animate-spin text-primary motion-reduce:animate-none" />
    </div>
  );
}
