import { useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { CircleCheck, CircleSlash } from 'lucide-react';
import { toApiError } from '@/core';
import { Alert, Button } from '@/ui';
import { SEO, useLinkToken } from '@/shell';
import { describeFailure } from '../lib/describeFailure';
import { failureText } from '../lib/failureText';

export interface LinkConfirmTexts {
  title: string;
  body: string;
  button: string;
  doneTitle: string;
  /** The done text, from the service's answer. */
  doneBody: (answer: unknown) => string;
  invalid: string;
}

export interface LinkConfirmCardProps {
  /** The page's own path, for its head tags (never with the token). */
  path: string;
  icon: ComponentType<{ className?: string; 'aria-hidden'?: boolean | 'true' }>;
  texts: LinkConfirmTexts;
  /** The one request the button sends, with the link's token as it stands. */
  send: (token: string) => Promise<unknown>;
  manage: { label: string; to: string };
}

type Request =
  | { state: 'idle' }
  /** `message`: the last failure's, kept while the next try runs. */
  | { state: 'running'; message?: string }
  | { state: 'done'; answer: unknown }
  | { state: 'refused' }
  | { state: 'failed'; message: string };

/** A refusal (4xx) means the link is spent or unknown; an outage or no answer leaves it worth another try. */
function isRefusal(error: unknown): boolean {
  const { status } = toApiError(error);
  return status !== undefined && status >= 400 && status < 500;
}

/**
 * The page an e-mailed link opens that asks before it acts: nothing goes out on opening, the
 * button sends the one request, once.
 */
export function LinkConfirmCard({ path, icon: Icon, texts, send, manage }: LinkConfirmCardProps) {
  const { t } = useTranslation();
  const token = useLinkToken();
  const [request, setRequest] = useState<Request>({ state: 'idle' });

  // Its button holds from the first press until this settles: a double click sends once.
  async function confirm() {
    // The last failure stays until this try ends: taken away at the press, it would pull the button
    // up from under the pointer, and a double click's second press would land on what lies below.
    setRequest((current) => ({ state: 'running', message: current.state === 'failed' ? current.message : undefined }));
    try {
      setRequest({ state: 'done', answer: await send(token) });
    } catch (error) {
      console.warn('Mailed link request failed:', describeFailure(error));
      setRequest(
        isRefusal(error) ? { state: 'refused' } : { state: 'failed', message: failureText(error, t('common.error')) },
      );
    }
  }

  const invalid = token === '' || request.state === 'refused';

  return (
    <div className="flex min-h-[calc(100vh-4rem)] w-full items-center justify-center bg-bg p-4 sm:p-8">
      <SEO title={texts.title} description={texts.body} path={path} noindex />
      <div className="w-full max-w-md space-y-5 rounded-2xl border border-border bg-surface p-6 text-center shadow-sm sm:p-8">
        {request.state === 'done' ? (
          <>
            <CircleCheck aria-hidden="true" className="mx-auto h-12 w-12 text-success-ink" />
            <h1 className="text-2xl font-bold text-fg">{texts.doneTitle}</h1>
            <p className="text-sm text-muted">{texts.doneBody(request.answer)}</p>
          </>
        ) : invalid ? (
          <>
            <CircleSlash aria-hidden="true" className="mx-auto h-12 w-12 text-muted" />
            {/* The invalid text is the page's heading, so the page keeps one. */}
            <div role="alert">
              <h1 className="text-lg font-semibold text-fg">{texts.invalid}</h1>
            </div>
          </>
        ) : (
          <>
            <Icon aria-hidden="true" className="mx-auto h-12 w-12 text-primary" />
            <h1 className="text-2xl font-bold text-fg">{texts.title}</h1>
            <p className="text-sm text-muted">{texts.body}</p>
            {(request.state === 'failed' || request.state === 'running') && request.message !== undefined && (
              <Alert variant="destructive">{request.message}</Alert>
            )}
            <Button
              type="button"
              variant="brand"
              size="lg"
              fullWidth
              loading={request.state === 'running'}
              onClick={() => confirm()}
            >
              {texts.button}
            </Button>
          </>
        )}
        <p className="text-sm">
          <Link to={manage.to} className="font-medium text-primary hover:underline">
            {manage.label}
          </Link>
        </p>
      </div>
    </div>
  );
}
